import type { NavigatorScreenParams } from '@react-navigation/native';

export const homeRoute = 'Home';
export const privateRoute = '/private';
export const settingsRoute = '/settings';
export const helpRoute = '/help';

/** What the app bar of a pushed screen says. */
export const screenTitles = { [settingsRoute]: 'Settings', [helpRoute]: 'Help' };

export type HomeTabParamList = { Contacts: undefined; Custom: undefined };
export type HomeDrawerParamList = { Tabs: NavigatorScreenParams<HomeTabParamList> | undefined };

export type RootStackParamList = {
  [homeRoute]: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  [privateRoute]: undefined;
  [settingsRoute]: undefined;
  [helpRoute]: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
