import type { LinkingOptions } from '@react-navigation/native';

import { platform } from './platform';

/** One table: each route's name, its URL path on the web, and its app bar's title. */
export const routes = {
  home: { name: '/', path: '', title: 'Telvo Numbers' },
  private: { name: '/private', path: 'private' },
  settings: { name: '/settings', path: 'settings', title: 'Settings' },
  help: { name: '/help', path: 'help', title: 'Help' },
  open: { name: '/open', path: 'open' },
} as const;

export const settingsRoute = routes.settings.name;
export const helpRoute = routes.help.name;

export type RouteName = (typeof routes)[keyof typeof routes]['name'];

/** The browser's title for a route: its own title before the app's name, or the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  const route = Object.values(routes).find(({ name }) => name === routeName);
  const title = route && 'title' in route && route !== routes.home ? route.title : undefined;
  return title ? `${title} - ${routes.home.title}` : routes.home.title;
}

/** "/open?number=..." names the number to open a chat with; every other route takes nothing. */
export type OpenParams = { number?: unknown };

export type RootStackParamList = Record<Exclude<RouteName, typeof routes.open.name>, undefined> & {
  [routes.open.name]: OpenParams | undefined;
};

const appPrefix = 'telvonumbers://';

/** The app's own link that opens a chat with the number in `value`. */
export function openURL(value: string): string {
  return `${appPrefix}${routes.open.path}?number=${encodeURIComponent(value)}`;
}

/** A tel: link that the phone hands over (Android's VIEW and DIAL) opens its number through /open. */
export function appURL(url: string): string {
  return /^tel:/i.test(url) ? openURL(url) : url;
}

// On the web each route's URL path comes from the table; the home screen is "/". On phones the
// app's own links, the tel: links and the texts shared with it arrive through the platform.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appPrefix],
  config: {
    screens: Object.fromEntries(Object.values(routes).map(({ name, path }) => [name, path])) as Record<
      RouteName,
      string
    >,
  },
  getInitialURL: async () => {
    const url = await platform.incomingLinks.initialURL();
    return url == null ? url : appURL(url);
  },
  subscribe: (listener) => {
    const stopLinks = platform.incomingLinks.subscribe((url) => listener(appURL(url)));
    const stopShares = platform.sharedTexts.subscribe((text) => listener(openURL(text)));
    return () => {
      stopLinks();
      stopShares();
    };
  },
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
