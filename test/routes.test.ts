/*
 * Checks how an address becomes a stack of screens, and a route name a document title. The same
 * linking object that the page shell's test compares against is called directly here, so no screen
 * is rendered. Slashes are evened out first, then the path picks the routes and the query becomes
 * the parameters of the last one.
 */
import { documentTitle, linking, normalizedPath, routes } from '../routes';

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

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const namesOf = (path: string) => stateOf(path)?.routes.map((route) => route.name);

// Runs of slashes and backslashes become one slash and a trailing one goes, but the query is left
// alone: "//b" survives in it.
test.each([
  ['/', '/'],
  ['', '/'],
  ['//help', '/help'],
  ['/\\help', '/help'],
  ['\\\\settings\\', '/settings'],
  ['////', '/'],
  ['///private//?a=//b', '/private?a=//b'],
  ['help', '/help'],
])('%j reads as %j', (path, normalized) => {
  expect(normalizedPath(path)).toBe(normalized);
});

// Help and settings lie on top of home, so going back has somewhere to lead; the private and open
// screens stand alone. Undefined means that no route matched.
test.each([
  ['/help', ['/', '/help']],
  ['//settings/', ['/', '/settings']],
  ['/private', ['/private']],
  ['//private', ['/private']],
  ['/', ['/']],
  ['/nowhere', undefined],
  ['/help/more', undefined],
  ['/open?number=1', ['/open']],
  ['//open//?number=1', ['/open']],
  ['/open/more?number=1', undefined],
])('%j opens the stack %j', (path, names) => {
  expect(namesOf(path)).toEqual(names);
});

test('the pushed screen is the one shown', () => {
  expect(stateOf('/help')?.index).toBe(1);
});

test('/open takes its query as it stands: its screen reads the number alone', () => {
  expect(stateOf('/open?number=tel%3A%2B1415&gateway=evil.example')?.routes[0].params).toEqual({
    number: 'tel:+1415',
    gateway: 'evil.example',
  });
});

// A "+" written by hand in front of a number is a plus; a form-encoded text's "+" are blanks.
test.each([
  ['/open?number=+14155550132', '+14155550132'],
  ['/open?number=+1+415+555+0132', '+1 415 555 0132'],
  ['/open?number=%2B14155550132', '+14155550132'],
  ['/open?number=Call+Anna+at+%2B1+415+555+0132', 'Call Anna at +1 415 555 0132'],
  ['/open?number=4155550132+ext+7', '4155550132 ext 7'],
  ['/open?number=tel:+14155550132', 'tel:+14155550132'],
  ['/open?number=+', ' '],
  ['/open?number=%2B1%20415', '+1 415'],
])('%s hands over the number %j', (path, number) => {
  // In '+1+415+555+0132' the leading plus stays and the later ones turn into blanks.
  const state = stateOf(path);
  expect(state?.routes.at(-1)?.params).toEqual({ number });
});
