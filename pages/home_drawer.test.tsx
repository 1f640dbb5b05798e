// The drawer above the tabs: it takes the back action before the tab beneath it does.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { contactsTexts } from './contacts';
import { homeTexts } from './home';
import { fake } from '../test/fake_platform';
import { renderApp } from '../test/render';

// The platform's back action: the listeners in turn, the last added first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener() === true));

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

const drawerOpen = () =>
  screen.getByTestId('drawer-content', { includeHiddenElements: true }).props['aria-hidden'] === false;
const groupButton = () => screen.queryByRole('button', { name: /^Open group chat/ });

test('with a group being collected, back closes the open drawer first, and only then clears the group', async () => {
  fake.contactsAnswer = async () => [{ id: 'a', displayName: 'Anna von Trapp', phones: [{ value: '9-9' }] }];
  renderApp();
  fireEvent(await screen.findByRole('button', { name: /^Anna von Trapp, / }), 'longPress');
  expect(groupButton()).not.toBeNull();

  fireEvent.press(screen.getByLabelText(homeTexts.menu));
  // The drawer starts to move at the next frame, and says so: the back action comes after that.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(drawerOpen()).toBe(true);

  pressBack();
  expect(drawerOpen()).toBe(false);
  expect(groupButton()).not.toBeNull();

  pressBack();
  expect(groupButton()).toBeNull();
  expect(screen.queryByRole('button', { name: contactsTexts.clearSelection })).toBeNull();
});
