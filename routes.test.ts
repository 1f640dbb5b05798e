/*
 * Checks that Help and Settings put their title before the app's name, while home, untitled and
 * unknown routes show it alone.
 */
import { documentTitle, routes } from './routes';

test.each([
  [routes.home.name, 'Telvo Numbers'],
  [routes.private.name, 'Telvo Numbers'],
  [routes.help.name, 'Help - Telvo Numbers'],
  [routes.settings.name, 'Settings - Telvo Numbers'],
  ['/unknown', 'Telvo Numbers'],
  [undefined, 'Telvo Numbers'],
])('the document title of %s is "%s"', (name, title) => {
  expect(documentTitle(name)).toBe(title);
});
