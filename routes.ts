export const homeRoute = 'Home';
export const privateRoute = '/private';
export const settingsRoute = '/settings';
export const helpRoute = '/help';

/** What the app bar of a pushed screen says. */
export const screenTitles = { [settingsRoute]: 'Settings', [helpRoute]: 'Help' };

export type RootStackParamList = {
  [homeRoute]: undefined;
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
