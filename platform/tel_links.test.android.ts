// Android's tel: links switch over a stand-in for modules/tel_links' native side.
import { PlatformError } from './types';

const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
const { telLinks } = require('./tel_links') as typeof import('./tel_links.android');

afterEach(() => {
  // The last test counts on this: with the property gone, the lookup finds no module.
  delete expoModules.TelLinks;
});

test('the switch reads and sets what the native module holds', () => {
  let enabled = false;
  expoModules.TelLinks = {
    isEnabled: () => enabled,
    setEnabled: (value: boolean) => {
      enabled = value;
    },
  };
  expect(telLinks.kind).toBe('switch');
  expect(telLinks.available()).toBe(true);
  expect(telLinks.isEnabled()).toBe(false);
  telLinks.setEnabled(true);
  expect(telLinks.isEnabled()).toBe(true);
  telLinks.setEnabled(false);
  expect(enabled).toBe(false);
});

test.each([
  ['reading', () => telLinks.isEnabled()],
  ['setting', () => telLinks.setEnabled(true)],
])('a native failure while %s is a PlatformError', (_, act) => {
  expoModules.TelLinks = {
    isEnabled: () => {
      throw new Error('The react context has been lost');
    },
    setEnabled: () => {
      throw new Error('SecurityException');
    },
  };
  expect(act).toThrow(PlatformError);
});

test('without the module (Expo Go) there is nothing to switch, and a switch says so', () => {
  expect(telLinks.available()).toBe(false);
  expect(telLinks.isEnabled()).toBe(false);
  expect(() => telLinks.setEnabled(true)).toThrow(PlatformError);
});
