/*
 * Runs the whole app and checks how long a tab's page stays drawn when another tab is chosen. The
 * test renderer does no layout and has no moving pager, so two helpers call the handlers that
 * would report the width and the end of the slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/render';

// The tab view draws a page that is not selected only once it knows its width.
function layOutTabView() {
  const tabView = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.onLayout === 'function' &&
      node.findAll((child) => typeof child.props.onPageScrollStateChanged === 'function').length > 0,
  );
  // Ancestors come before descendants in the result, so the last match is the one nearest the
  // pager.
  act(() =>
    tabView.at(-1)!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } }),
  );
}

function pagerRests() {
  const pager = screen.UNSAFE_root.find((node) => typeof node.props.onPageScrollStateChanged === 'function');
  act(() => pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } }));
}

/**
 * Hidden elements are included, so null means the page is not drawn, rather than merely hidden
 * from readers.
 */
const contactsPage = () => screen.queryByTestId('contacts-page', { includeHiddenElements: true });
const customField = () => screen.queryByLabelText('Enter a phone number', { includeHiddenElements: true });

test('a tab tap keeps the page it leaves while the pager slides, and drops it once the pager rests', async () => {
  renderApp();
  await screen.findByText('Telvo Numbers');
  layOutTabView();
  expect(contactsPage()).not.toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Custom' }));
  await screen.findByRole('tab', { name: 'Custom', selected: true });
  // Mid-slide both pages are drawn.
  expect(customField()).not.toBeNull();
  expect(contactsPage()).not.toBeNull();

  pagerRests();
  expect(contactsPage()).toBeNull();
  expect(customField()).not.toBeNull();
});
