import {
  createNavigationContainerRef,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { LinkGate } from './navigation/link_gate';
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

/**
 * "/open?number=..." names the number to open a chat with; `chosen` marks a tel: link that the
 * user chose the app for. Every other route takes nothing.
 */
export type OpenParams = { number?: unknown; chosen?: unknown };

export type RootStackParamList = Record<Exclude<RouteName, typeof routes.open.name>, undefined> & {
  [routes.open.name]: OpenParams | undefined;
};

const appPrefix = 'telvonumbers://';

/** The app's own link that opens a chat with the number in `value`. */
export function openURL(value: string): string {
  return `${appPrefix}${routes.open.path}?number=${encodeURIComponent(value)}`;
}

// The tel: links the phone handed over in this run, each because the user chose the app for it in
// the phone's chooser. Any page can send a telvonumbers://open link, so /open asks before it opens
// one; a chosen tel: link carries a token that no such link can know, and opens at once.
const chosenTokens = new Set<string>();

function chosenToken(): string {
  const token = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  chosenTokens.add(token);
  return token;
}

/**
 * A tel: link that the phone hands over (Android's VIEW and DIAL) opens its number through /open,
 * marked as the user's choice.
 */
export function appURL(url: string): string {
  return /^tel:/i.test(url) ? `${openURL(url)}&chosen=${chosenToken()}` : url;
}

/** Whether /open's parameters are those of a tel: link the user chose, not yet opened. */
export function isChosenLink(params: OpenParams | undefined): boolean {
  const token = params?.chosen;
  return typeof token === 'string' && chosenTokens.has(token);
}

/** The chosen link has been opened: its token opens nothing more. */
export function spendChosenLink(params: OpenParams | undefined): void {
  const token = params?.chosen;
  if (typeof token === 'string') chosenTokens.delete(token);
}

/**
 * The path as the route table reads it: runs of slashes and backslashes are one slash, so that
 * "//help" and "/\\help" name "/help" (the browser's history refuses "//help": another host).
 */
export function normalizedPath(path: string): string {
  const query = path.indexOf('?');
  const [pathname, search] = query < 0 ? [path, ''] : [path.slice(0, query), path.slice(query)];
  return (
    '/' +
    pathname
      .split(/[/\\]+/)
      .filter((part) => part !== '')
      .join('/') +
    search
  );
}

/**
 * The query with its written plus signs kept: a "+" before a digit that starts a value or follows
 * a scheme ("number=+1415...", "number=tel:+1415", as people write links by hand) is a plus,
 * encoded so that the parser keeps it; any other "+" is a form-encoded blank, as a shared text's
 * "Call+me+at+%2B1+415" has them.
 */
export function withPlusSigns(path: string): string {
  const query = path.indexOf('?');
  if (query < 0) return path;
  return path.slice(0, query) + path.slice(query).replace(/([=:])\+(?=[0-9])/g, '$1%2B');
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

// Help and Settings are pushed over the home screen, so an address of theirs puts it beneath.
const pushedOverHome: string[] = [routes.help.name, routes.settings.name];

function withHomeBeneath(state: LinkState): LinkState {
  const [only] = state.routes;
  if (state.routes.length !== 1 || !pushedOverHome.includes(only.name)) return state;
  return { ...state, index: 1, routes: [{ name: routes.home.name }, only] };
}

// On the web each route's URL path comes from the table; the home screen is "/". On phones the
// app's own links, the tel: links and the texts shared with it arrive through the platform
// (`appLinking`).
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appPrefix],
  config: {
    screens: Object.fromEntries(Object.values(routes).map(({ name, path }) => [name, path])) as Record<
      RouteName,
      string
    >,
  },
  // A path the table does not know gives no state: the app starts on the home screen.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(withPlusSigns(normalizedPath(path)), options);
    return state && withHomeBeneath(state);
  },
  // Waits for the platform's answer however long a cold start takes: a start-up link is never dropped.
  getInitialURL: async () => {
    const url = await platform.incomingLinks.initialURL();
    return url == null ? url : appURL(url);
  },
};

export type AppLinking = {
  linking: LinkingOptions<RootStackParamList>;
  /** The navigation container's ref: whether it can follow a link yet. */
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** For the navigation container's `onReady`: links handed over until then go on now. */
  onReady: () => void;
};

/**
 * The linking of one app container: links and shares handed over while its navigation is not yet
 * ready wait for it, so none is lost and each opens once.
 */
export function appLinking(): AppLinking {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const gate = new LinkGate(() => navigationRef.isReady());
  return {
    navigationRef,
    onReady: gate.ready,
    linking: {
      ...linking,
      subscribe: (listener) => {
        const stopListening = gate.listen(listener);
        const stopLinks = platform.incomingLinks.subscribe((url) => gate.pass(appURL(url)));
        const stopShares = platform.sharedTexts.subscribe((text) => gate.pass(openURL(text)));
        return () => {
          stopLinks();
          stopShares();
          stopListening();
        };
      },
    },
  };
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
