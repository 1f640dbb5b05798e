/*
 * Checks the tel: link handler over a replaced navigator: when it is offered, what it registers
 * and how a refusal surfaces.
 */
import { telLinkHandlerURL, telLinks } from './tel_links.web';
import { PlatformError } from './types';

/**
 * Replaces the getter of the global. The handler reads navigator anew in each call, so a
 * replacement made after the import still counts.
 */
const navigatorWith = (registerProtocolHandler: unknown) =>
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue({ registerProtocolHandler } as Navigator);

// Gives the real navigator back, so that no test sees another's.
afterEach(() => jest.restoreAllMocks());

test('a browser without registerProtocolHandler has no row to offer', () => {
  navigatorWith(undefined);
  expect(telLinks.available()).toBe(false);
});

test('the app asks for tel: links to land in /open with the whole link as its number', () => {
  const register = jest.fn();
  navigatorWith(register);
  expect(telLinks.available()).toBe(true);
  telLinks.register();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('tel', telLinkHandlerURL);
  expect(telLinkHandlerURL).toBe('/open?number=%s');
});

test('a refusal of the browser is a PlatformError', () => {
  navigatorWith(() => {
    throw new DOMException('not allowed', 'SecurityError');
  });
  expect(() => telLinks.register()).toThrow(PlatformError);
});
