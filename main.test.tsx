/*
 * Renders the app and waits until the home title shows.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from './test/render';

test('smoke', async () => {
  renderApp();
  expect(await screen.findByText('Telvo Numbers')).toBeTruthy();
});
