/**
 * Addresses of the app's screens, so that the web build shows a readable
 * address for every screen and the browser's Back and Forward buttons move
 * through the app's history; on the phones the same paths open under the
 * app's own scheme.
 *
 * Each navigator that is built adds its routes here. Only plain values
 * (text, numbers, flags) become part of an address: records handed from one
 * screen to the next (a season, a story, a session) stay out of it.
 *
 * A link only moves within the side of the app that is showing (signed out,
 * member or guest): which side a start leads to is for the start-up screen
 * and the sign-in to decide, never for an address handed to the app. The
 * address a page is loaded with is read by the start-up screen once it has
 * chosen the side (`pendingAddress.ts`).
 *
 * Each stack names its first screen (`initialRouteName`), so that a screen
 * opened from an address has the screen below it a member would have come
 * from (a season over the series list), and Back returns there.
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  AppParamList,
  ContactsStackParamList,
  LoginStackParamList,
  MemberDrawerParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  SeriesStackParamList,
  SettingsStackParamList,
  StatusStackParamList,
} from './routes';
import { lacksHandedRecords } from './routeParams';
import { navigationRef } from './RootNavigation';

export const APP_SCHEME = 'quorvexzandrel://';

const signInScreens: PathConfigMap<LoginStackParamList> = {
  Welcome: '',
  Login: 'login',
  DeveloperEnvironment: 'environment',
};

const settingsScreens: PathConfigMap<SettingsStackParamList> = {
  SettingsList: '',
  SettingsProfile: 'profile',
  SettingsProfileSessions: 'profile/sessions',
  SettingsAppearance: 'appearance',
  SettingsLanguage: 'language',
  SettingsStartScreen: 'start-screen',
  SettingsTime: 'time',
  SettingsNotifications: 'notifications',
  SettingsOthers: 'others',
  SettingsDeveloper: 'developer',
  SettingsDeveloperEnvironment: 'developer/environment',
  SettingsSetup: 'setup',
  DebugScreen: 'debug',
};

/** A number written in an address reads as that number; any other text stays text. */
export function numericParam(text: string): number | string {
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

/** An event result and the screens it opens; records handed between them stay out. */
export const resultScreenPaths = {
  EventResult: {
    path: 'result/:subsessionid?',
    parse: { subsessionid: numericParam, driverID: numericParam },
  },
  TeamDrivers: 'result/details',
  Sessions: 'result/sessions',
  Splits: 'result/splits',
  ProfileResults: { path: 'result/driver/:custid', parse: { custid: numericParam } },
} as const;

/** What every stack of the profile area registers besides its first screens. */
const memberPagePaths = {
  ...resultScreenPaths,
  License: { path: 'license/:category', parse: { category: Number, custid: numericParam } },
  Awards: 'awards',
  ParticipationTracker: 'participation',
  CompareProfile: {
    path: 'compare',
    parse: { cust_id_1: numericParam, cust_id_2: numericParam },
  },
  SearchProfileCompare: { path: 'compare/search', parse: { cust_id_1: numericParam } },
} as const;

const memberPagePath = { path: 'driver/:custid', parse: { custid: numericParam } } as const;

const profileScreens: PathConfigMap<ProfileStackParamList> = {
  Profile: { path: '', parse: { custid: numericParam } },
  Profile2: memberPagePath,
  ...memberPagePaths,
  Changelog: 'changelog',
};

const contactsScreens: PathConfigMap<ContactsStackParamList> = {
  Contacts: '',
  Profile3: memberPagePath,
  ...memberPagePaths,
};

const searchScreens: PathConfigMap<SearchStackParamList> = {
  SearchProfile: '',
  Profile2: memberPagePath,
  ...memberPagePaths,
};

const seriesScreens: PathConfigMap<SeriesStackParamList> = {
  Series2: '',
  SerieFilter: 'filter',
  SelectContent: 'filter/:type',
  SingleSerie: { path: 'season/:seasonid', parse: { seasonid: numericParam } },
  SingleCar: { path: 'car/:car_id', parse: { car_id: numericParam } },
  SingleTrack: { path: 'track/:track_id', parse: { track_id: numericParam } },
  SerieStandings: {
    path: 'season/:seasonid/standings',
    parse: { seasonid: numericParam, page: numericParam },
  },
  SerieResults: {
    path: 'season/:season_id/results/:week',
    parse: { season_id: numericParam, week: numericParam },
  },
  Profile: { path: 'driver/:custid', parse: { custid: numericParam } },
  Profile2: { path: 'profile/:custid', parse: { custid: numericParam } },
  ...memberPagePaths,
  MyContentStackSeries: {
    path: 'content',
    screens: {
      SingleCar: { path: 'car/:car_id', parse: { car_id: numericParam } },
      SingleTrack: { path: 'track/:track_id', parse: { track_id: numericParam } },
    },
  },
};

// The status entry also takes a bare `{ initial: false }`, which an address cannot hold.
type DrawerAddresses = Omit<MemberDrawerParamList, 'StatusStack'> & {
  StatusStack: NavigatorScreenParams<StatusStackParamList> | undefined;
};

/** Both drawers: the same entries, each with the paths of the stack it mounts. */
const drawerScreens: PathConfigMap<DrawerAddresses> = {
  ProfileStack: {
    path: 'profile',
    screens: {
      ProfileTab: { path: '', initialRouteName: 'Profile', screens: profileScreens },
      ContactsTab: { path: 'following', initialRouteName: 'Contacts', screens: contactsScreens },
      Search: { path: 'search', initialRouteName: 'SearchProfile', screens: searchScreens },
    },
  },
  SeriesStack: { path: 'series', initialRouteName: 'Series2', screens: seriesScreens },
  UpcomingRacesStack: {
    path: 'upcoming',
    initialRouteName: 'UpcomingRaces',
    screens: {
      UpcomingRaces: '',
      SingleCar: 'car/:car_id',
      SingleTrack: 'track/:track_id',
      UpcomingRacesFilter: 'filter',
    },
  },
  HostedSessionsStack: {
    path: 'hosted',
    initialRouteName: 'Hosted',
    screens: {
      Hosted: '',
      HostedSingle: 'session',
      HostedFilter: 'filter',
      SelectContent: 'filter/:type',
      MyContentStackHosted: {
        path: 'content',
        screens: {
          SingleCar: { path: 'car/:car_id', parse: { car_id: Number } },
          SingleTrack: { path: 'track/:track_id', parse: { track_id: Number } },
        },
      },
      ProfileStackHosted: { path: 'driver', screens: profileScreens },
    },
  },
  NewsStack: {
    path: 'news',
    initialRouteName: 'News',
    screens: { News: '', SingleStory: 'story/:storyID?' },
  },
  MyLeaguesStack: {
    path: 'leagues',
    initialRouteName: 'MyLeagues',
    screens: {
      MyLeagues: '',
      LeagueSingle: 'league',
      LeagueMembers: 'league/members',
      LeagueSeason: 'league/season',
      NewReminder: 'reminder',
      SingleCar: { path: 'car/:car_id', parse: { car_id: Number } },
      SingleTrack: { path: 'track/:track_id', parse: { track_id: Number } },
      ProfileStackLeagues: { path: 'driver', screens: profileScreens },
      ...resultScreenPaths,
    },
  },
  MyContentStack: {
    path: 'content',
    initialRouteName: 'MyContent',
    screens: {
      MyContent: '',
      SingleCar: 'car/:car_id',
      SingleTrack: 'track/:track_id',
      PersonalBest: 'car/:car_id/bests',
      MyContentFilter: 'filter',
    },
  },
  TimeAttackStack: {
    path: 'time-attack',
    initialRouteName: 'TimeAttack',
    screens: {
      TimeAttack: '',
      TimeAttackDetailsScreen: 'competition',
      TimeAttackFilters: 'filter',
      SelectContent: 'filter/:type',
      TimeAttackResults: 'ranking',
      MyContentStackTT: {
        path: 'content',
        screens: {
          SingleCar: { path: 'car/:car_id', parse: { car_id: Number } },
          SingleTrack: { path: 'track/:track_id', parse: { track_id: Number } },
        },
      },
      ProfileStackTT: { path: 'driver', screens: profileScreens },
    },
  },
  QuorvexLiveLink: 'live',
  RemindersStack: {
    path: 'reminders',
    initialRouteName: 'Reminders',
    screens: { Reminders: '', SingleCar: 'car/:car_id', SingleTrack: 'track/:track_id' },
  },
  ForumsLink: 'forums',
  StatusStack: { path: 'status', screens: { Status: '' } },
  SettingsStack: { path: 'settings', initialRouteName: 'SettingsList', screens: settingsScreens },
};

export const linkingScreens: PathConfigMap<RootStackParamList> = {
  Splash: '',
  DownloadContent: 'download',
  Authed: { path: 'member', screens: drawerScreens },
  NotAuthed: { path: 'signin', initialRouteName: 'Welcome', screens: signInScreens },
  GuestNavigatorDrawer: { path: 'guest', screens: drawerScreens },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** Parameter keys a navigator uses to name the screen it opens inside. */
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state']);

function isPlain(value: unknown): boolean {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

function addressParams(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isPlain(value)) kept[key] = value;
    else if (NESTING_KEYS.has(key) && typeof value === 'object') {
      kept[key] = key === 'params' ? addressParams(value as object) : value;
    }
  }
  return kept;
}

/** The state with every record parameter left out, for building an address. */
export function withAddressParams<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route: AnyRoute) => ({
    ...route,
    params: addressParams(route.params),
    state: route.state ? withAddressParams(route.state) : undefined,
  }));
  return { ...state, routes } as S;
}

/** The web page's own origin, when there is one. */
function webOrigin(): string[] {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? [origin] : [];
}

type LinkOptions = Parameters<typeof defaultGetStateFromPath>[1];

type LinkedState = PartialState<NavigationState>;

/**
 * `state` without its focused screen: the screen below it in its stack is
 * focused instead, and a nested stack left with no screen goes too. Undefined
 * when nothing is left.
 */
function withoutFocusedScreen(state: LinkedState): LinkedState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route === undefined) return undefined;
  const inner = route.state ? withoutFocusedScreen(route.state as LinkedState) : undefined;
  if (inner !== undefined) {
    const routes = state.routes.map((item, at) =>
      at === index ? { ...item, state: inner } : item,
    );
    return { ...state, routes } as LinkedState;
  }
  const routes = state.routes.filter((_, at) => at !== index);
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: Math.max(0, index - 1) } as LinkedState;
}

function focusedScreen(state: LinkedState): AnyRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedScreen(route.state as LinkedState) : route;
}

/**
 * The screens an address names. A screen that cannot do without a record an
 * address never carries (a league, a hosted session) gives way to the screen
 * below it in its stack, the list it is opened from, as if the address had
 * named that list.
 */
export function readLinkedState(path: string, options?: LinkOptions): LinkedState | undefined {
  let state = defaultGetStateFromPath(path, options) as LinkedState | undefined;
  for (;;) {
    const screen = state && focusedScreen(state);
    if (state === undefined || screen === undefined) return state;
    if (!lacksHandedRecords(screen.name, screen.params)) return state;
    state = withoutFocusedScreen(state);
  }
}

/**
 * The screens an address names, or nothing when it would leave the side that
 * is showing (or nothing is showing yet: the start-up screen opens the
 * page's address itself once it has chosen the side).
 */
export function getStateFromPath(path: string, options?: LinkOptions) {
  if (!navigationRef.isReady()) return undefined;
  const shown = navigationRef.getRootState();
  const shownRoot = shown?.routes[shown.index]?.name;
  const state = readLinkedState(path, options);
  const linkedRoot = state?.routes[state.index ?? 0]?.name;
  return linkedRoot !== undefined && linkedRoot === shownRoot ? state : undefined;
}

/**
 * The address without the query parameters that hold no value: a parameter
 * left null or empty would otherwise show as a bare `?cust_id_1` or `cust_id_1=`.
 */
function withoutEmptyParameters(path: string): string {
  const at = path.indexOf('?');
  if (at === -1) return path;
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((pair) => {
      const equals = pair.indexOf('=');
      return equals > 0 && equals < pair.length - 1;
    });
  return kept.length > 0 ? `${path.slice(0, at)}?${kept.join('&')}` : path.slice(0, at);
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [...webOrigin(), APP_SCHEME],
  config: { screens: linkingScreens as PathConfigMap<AppParamList> },
  getStateFromPath,
  getPathFromState: (state, options) =>
    withoutEmptyParameters(defaultGetPathFromState(withAddressParams(state), options)),
};
