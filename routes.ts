import type { LinkingOptions } from '@react-navigation/native';

/** One table: each route's name, its URL path on the web, and its app bar's title. */
export const routes = {
  home: { name: '/', path: '', title: 'Telvo Numbers' },
  private: { name: '/private', path: 'private' },
  settings: { name: '/settings', path: 'settings', title: 'Settings' },
  help: { name: '/help', path: 'help', title: 'Help' },
} as const;

export const settingsRoute = routes.settings.name;
export const helpRoute = routes.help.name;

export type RouteName = (typeof routes)[keyof typeof routes]['name'];

export type RootStackParamList = Record<RouteName, undefined>;

// On the web each route's URL path comes from the table; the home screen is "/".
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['telvonumbers://'],
  config: {
    screens: Object.fromEntries(Object.values(routes).map(({ name, path }) => [name, path])) as Record<
      RouteName,
      string
    >,
  },
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
