/*
 * Drives the update bar through a rendered screen: the fake platform announces a waiting version,
 * then the tests query the bar's text, press Reload and read the count of applied updates. State
 * changed from outside React goes through `act`, so the redraw is done before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { updateTexts } from './update_bar';
import { clearAppMessages, showAppMessage } from '../services/app_messages';
import { fake, newVersionWaits } from '../../test/fake_platform';
import { renderScreen } from '../../test/render';

const Page = () => <Text>Page</Text>;

test('a waiting version shows the bar until Reload, which puts it in place', async () => {
  renderScreen(Page);
  await screen.findByText('Page');
  expect(screen.queryByText(updateTexts.available)).toBeNull();

  act(() => newVersionWaits());
  await screen.findByText(updateTexts.available);
  fireEvent.press(screen.getByRole('button', { name: updateTexts.reload }));
  expect(fake.updatesApplied).toBe(1);
});

test("the bar gives way to the app's message and comes back after it", async () => {
  renderScreen(Page);
  act(() => newVersionWaits());
  await screen.findByText(updateTexts.available);
  act(() => showAppMessage('Opening a chat'));
  await screen.findByText('Opening a chat');
  expect(screen.queryByText(updateTexts.available)).toBeNull();
  // The bar keeps its waiting state while it draws nothing, so clearing the message brings it back
  // without a second announcement.
  act(() => clearAppMessages());
  await screen.findByText(updateTexts.available);
});
