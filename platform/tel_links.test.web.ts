/*
 * Runs the web's tel: link request against a fake navigator, then feeds the address it registers
 * through the app's own route table, so the two cannot drift apart unnoticed.
 */
import { telLinkHandlerURL, telLinks } from './tel_links.web';
import { PlatformError } from './types';
import { linking, routes } from '../routes';

/**
 * The fake has this one property; passing undefined makes the typeof check in available() fail, as
 * in a browser that lacks the function.
 */
const navigatorWith = (registerProtocolHandler: unknown) =>
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue({ registerProtocolHandler } as Navigator);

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
});

test("the handler's address, as the browser fills it in, is the route table's /open with the link", () => {
  const link = 'tel:+1-415-555-0132;ext=7';
  // Escaping matters: the link becomes tel%3A%2B1-415-555-0132%3Bext%3D7, and a bare plus sign in
  // a query could be read as a space.
  const path = telLinkHandlerURL.replace('%s', encodeURIComponent(link));
  const state = linking.getStateFromPath!(path, linking.config);
  expect(state?.routes).toEqual([
    expect.objectContaining({ name: routes.open.name, params: { number: link } }),
  ]);
});

test('a refusal of the browser is a PlatformError', () => {
  navigatorWith(() => {
    throw new DOMException('not allowed', 'SecurityError');
  });
  expect(() => telLinks.register()).toThrow(PlatformError);
});
