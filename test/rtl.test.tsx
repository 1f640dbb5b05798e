// On a phone set to a right-to-left language the layout stays as the design draws it.
import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { TabView } from 'react-native-tab-view';

import { renderApp } from './render';

test('start-up keeps React Native from mirroring the layout', () => {
  const calls: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
    const { I18nManager: isolated } = require('react-native');
    jest.spyOn(isolated, 'allowRTL').mockImplementation((allow) => calls.push(`allowRTL(${allow})`));
    jest.spyOn(isolated, 'forceRTL').mockImplementation((force) => calls.push(`forceRTL(${force})`));
    require('../main').main();
  });
  expect(calls).toEqual(['allowRTL(false)', 'forceRTL(false)']);
  jest.dontMock('expo');
});

test('with the phone in a right-to-left language, the drawer and the tabs are not mirrored', async () => {
  const constants = I18nManager.getConstants();
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...constants, isRTL: true });
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderApp();
  await screen.findByText('Telvo Numbers');
  // The drawer slides in from the left, the pager runs left to right.
  expect(screen.UNSAFE_getByType(Drawer).props.direction).toBe('ltr');
  expect(screen.UNSAFE_getByType(TabView).props.direction).toBe('ltr');
  // The tab view says so, since it goes against the phone's direction: the one warning.
  expect(warnings.mock.calls).toEqual([
    [expect.stringMatching(/^The 'direction' prop is set to 'ltr' but the effective value is 'rtl'/)],
  ]);
  warnings.mockRestore();
});
