/**
 * The route table: every navigator of the app with its routes and the
 * parameters each route takes.
 *
 * Each route's parameters are written once, in `AppRoutes`; a navigator's
 * param list picks its routes from there, so a route registered by several
 * stacks (`SingleCar`, `EventResult`, `Profile2`…) takes the same parameters
 * in every one of them. `AppParamList` is the union of all navigators and
 * types the navigation service, which may name any route of the app.
 *
 * Screens get no guarantee that what arrives matches these types (a route
 * can be opened with no parameters at all, or from a push message), so they
 * read parameters through the helpers at the bottom of this file.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TimeAttackCommon, TimeAttackResultsEntry } from '@/api/files/types';
import type {
  AwardRecord,
  HostedSession,
  LeagueRecord,
  LeagueSeasonRecord,
  LeagueSeasonSession,
  ParticipationCredit,
  StandingsTab,
} from '@/api/quorvex/records';
import type { ChangelogRecord } from '@/api/zandrel/records';
import type { MemberId } from '@/utils/memberId';
import type {
  EventSummary,
  ResultCarClass,
  ResultRow,
  SessionTab,
} from '@/api/quorvex/resultRecords';
import type {
  CarRecord,
  LeagueDirectoryEntry,
  NewsPost,
  SeriesSeason,
  TimeAttackCompetition,
} from '@/store/records';

// Records handed from one screen to the next are the answers' records: they
// are defined beside the requests that deliver them and only named here.
export type {
  AwardRecord,
  ChangelogRecord,
  EventSummary,
  HostedSession,
  LeagueRecord,
  LeagueSeasonRecord,
  LeagueSeasonSession,
  ParticipationCredit,
  ResultCarClass,
  ResultRow,
  SessionTab,
  StandingsTab,
  TimeAttackCommon,
  TimeAttackResultsEntry,
};

// ---------------------------------------------------------------------------
// Shared parameter shapes.

/**
 * A route that mounts another navigator takes `{ screen, params, initial }`.
 * With `initial: false` the mounted stack keeps its own first screen under the
 * target, so Back returns to it; without it the target becomes the first
 * screen. Targets nest: `{ screen: 'NewsStack', params: { screen: 'News', … } }`.
 */
export type NestedTarget<ParamList extends object> = NavigatorScreenParams<ParamList>;

/** A list screen rebuilds whenever this text changes (the filter sends the current date). */
interface Filtered {
  filtered?: string;
}

/** The route to show after going back, for screens opened from another drawer entry. */
interface ReturnPage {
  page?: RouteName;
}

type SelectContentParams = { type: 'cars' | 'tracks' } & Filtered;

type NewReminderParams =
  | { serie: SeriesSeason }
  | { LeagueSeason: LeagueSeasonRecord; LeagueSeasonSchedule: LeagueSeasonSession[] };

type SessionTimesParams = {
  /** Session start instants in Unix seconds. */
  sessions: number[];
  special?: unknown;
};

type StandingsParams = { series: SeriesSeason } & Filtered;

// ---------------------------------------------------------------------------
// Every route of the app with its parameters. `undefined` means none; a
// union with `undefined` means the parameters may be left out.

interface AppRoutes {
  // Root stack
  Splash: undefined;
  DownloadContent: undefined;
  Authed: NestedTarget<MemberDrawerParamList> | undefined;
  NotAuthed: NestedTarget<LoginStackParamList> | undefined;
  GuestNavigatorDrawer: NestedTarget<GuestDrawerParamList> | undefined;

  // Signed-out stack
  Welcome: undefined;
  Login: undefined;
  DeveloperEnvironment: undefined;

  // Drawer entries
  ProfileStack: NestedTarget<ProfileTabsParamList> | undefined;
  SeriesStack: NestedTarget<SeriesStackParamList> | undefined;
  UpcomingRacesStack: NestedTarget<UpcomingRacesStackParamList> | undefined;
  HostedSessionsStack: NestedTarget<HostedStackParamList> | undefined;
  NewsStack: NestedTarget<NewsStackParamList> | undefined;
  MyLeaguesStack: NestedTarget<MyLeaguesStackParamList> | undefined;
  MyContentStack: NestedTarget<MyContentStackParamList> | undefined;
  TimeAttackStack: NestedTarget<TimeAttackStackParamList> | undefined;
  QuorvexLiveLink: undefined;
  RemindersStack: NestedTarget<RemindersStackParamList> | undefined;
  ForumsLink: undefined;
  /** The status page; a maintenance push opens it with `{ initial: false }` alone. */
  StatusStack: NestedTarget<StatusStackParamList> | { initial?: boolean } | undefined;
  SettingsStack: NestedTarget<SettingsStackParamList> | undefined;

  // Settings stack: no route takes parameters
  SettingsList: undefined;
  SettingsProfile: undefined;
  SettingsAppearance: undefined;
  SettingsProfileSessions: undefined;
  SettingsLanguage: undefined;
  SettingsStartScreen: undefined;
  SettingsTime: undefined;
  SettingsNotifications: undefined;
  SettingsOthers: undefined;
  SettingsDeveloper: undefined;
  SettingsDeveloperEnvironment: undefined;
  SettingsSetup: undefined;
  DebugScreen: undefined;

  // Profile area
  ProfileTab: NestedTarget<ProfileStackParamList> | undefined;
  ContactsTab: NestedTarget<ContactsStackParamList> | undefined;
  Search: NestedTarget<SearchStackParamList> | undefined;
  /** Without `custid`: the signed-in member's own profile. */
  Profile: { custid?: MemberId } | undefined;
  Profile2: { custid: MemberId };
  Profile3: { custid: MemberId };
  ProfileResults: { custid: MemberId };
  License: { custid?: MemberId; category: number; screenTitle: string };
  Awards: { awards: AwardRecord[] };
  ParticipationTracker: { participationCredits: ParticipationCredit[] };
  /** The screen clears `cust_id_1` once it has read it. */
  CompareProfile: { cust_id_1?: MemberId | null; cust_id_2?: MemberId | null } | undefined;
  SearchProfileCompare: { cust_id_1?: MemberId | null } | undefined;
  Changelog: { changelog: ChangelogRecord };
  Contacts: undefined;
  SearchProfile: undefined;
  ProfileStackSeries: NestedTarget<ProfileStackParamList> | undefined;
  ProfileStackHosted: NestedTarget<ProfileStackParamList> | undefined;
  ProfileStackLeagues: NestedTarget<ProfileStackParamList> | undefined;
  ProfileStackTT: NestedTarget<ProfileStackParamList> | undefined;

  // Event results
  /** Opened with `{subsessionid, driverID}`; the pickers return `{selectedSession}` or `{subsessionid}`. */
  EventResult:
    | {
        subsessionid?: number | string;
        driverID?: MemberId;
        eventName?: string;
        /** Tab index as text. */
        selectedSession?: string;
      }
    | undefined;
  TeamDrivers: {
    data: ResultRow;
    driverSelected?: MemberId;
    subsession_id: number;
    simsession_number: number;
    car_classes?: ResultCarClass[];
    eventCars?: CarRecord[];
    sessionInfo: EventSummary;
  };
  Sessions: { sessions: SessionTab[]; selected: number };
  Splits: { associated_subsession_ids: number[]; selected: number };

  // Series and content
  Series2: ({ addedFav?: string } & Filtered) | undefined;
  SerieFilter: Filtered | undefined;
  SelectContent: SelectContentParams;
  SingleSerie: { seasonid: number } & ReturnPage;
  SingleCar: { car_id: number };
  SingleTrack: { track_id: number };
  MyContent: Filtered | undefined;
  MyContentFilter: undefined;
  PersonalBest: { car_id: number };
  MyContentStackSeries: NestedTarget<MyContentStackParamList> | undefined;
  MyContentStackHosted: NestedTarget<MyContentStackParamList> | undefined;
  MyContentStackTT: NestedTarget<MyContentStackParamList> | undefined;

  // Reminders and session times
  NewReminder: NewReminderParams;
  SerieSessionTimes: SessionTimesParams;
  SerieSessionTimesSpecial: SessionTimesParams;
  UpcomingRaces: Filtered | undefined;
  UpcomingRacesFilter: undefined;
  Reminders: undefined;

  // Standings
  SerieResults: { season_id: number; week: number };
  /** Later merged: `filtered` with `series` (filter) or with `selectedTab`, a tab index as text. */
  SerieStandings: StandingsParams & {
    selectedTab?: string;
    /** The season's id, for the address (the record stays out of it). */
    seasonid?: number;
    /** The first tab's page (from 1) the member picked. */
    page?: number;
  };
  StandingsFilter: StandingsParams;
  SelectFilter: {
    type: 'carClass' | 'divisions' | 'clubs' | 'standingweeks';
    series: SeriesSeason;
  };
  StandingsTypesScreen: { tabs: StandingsTab[]; selected: number; series: SeriesSeason };

  // Leagues and hosted sessions
  Hosted: Filtered | undefined;
  HostedFilter: Filtered | undefined;
  HostedSingle: { session: HostedSession };
  MyLeagues: undefined;
  LeagueSingle: { leagueItem: LeagueDirectoryEntry } & ReturnPage;
  LeagueMembers: { league: LeagueRecord };
  LeagueSeason: { season: LeagueSeasonRecord; league: LeagueRecord };

  // Time attack, news and status
  TimeAttack: Filtered | undefined;
  TimeAttackFilters: Filtered | undefined;
  TimeAttackDetailsScreen: { timeattack: TimeAttackCompetition };
  /** `memberPosition` is absent when the member has no rank there. */
  TimeAttackResults: {
    data: TimeAttackResultsEntry;
    common?: TimeAttackCommon;
    memberPosition?: number;
  };
  /** With `storyID` the list opens that story, then clears the parameter. */
  News: { storyID?: number | string | null } | undefined;
  /** A story card hands over the post; a push or the list only its id. */
  SingleStory: { storyItem?: NewsPost | null; storyID?: number | string | null; newItem?: null };
  Status: undefined;
}

export type RouteName = keyof AppRoutes;

/** The parameters of one route. */
export type RouteParams<Name extends RouteName> = AppRoutes[Name];

type RoutesOf<Name extends RouteName> = { [K in Name]: AppRoutes[K] };

/** Every route of the app: what the navigation service may be asked to open. */
export type AppParamList = RoutesOf<RouteName>;

/** A route as `useRoute<AppRoute<'SingleCar'>>()` gives it, in whichever stack registers it. */
export type AppRoute<Name extends RouteName> = RouteProp<AppParamList, Name>;

// ---------------------------------------------------------------------------
// The navigators, in the order of their routes.

export type RootStackParamList = RoutesOf<
  'Splash' | 'DownloadContent' | 'Authed' | 'NotAuthed' | 'GuestNavigatorDrawer'
>;

export type LoginStackParamList = RoutesOf<'Welcome' | 'Login' | 'DeveloperEnvironment'>;

type DrawerRouteName =
  | 'ProfileStack'
  | 'SeriesStack'
  | 'UpcomingRacesStack'
  | 'HostedSessionsStack'
  | 'NewsStack'
  | 'MyLeaguesStack'
  | 'MyContentStack'
  | 'TimeAttackStack'
  | 'QuorvexLiveLink'
  | 'RemindersStack'
  | 'ForumsLink'
  | 'StatusStack'
  | 'SettingsStack';

/** The thirteen entries of the member drawer, in menu order. */
export type MemberDrawerParamList = RoutesOf<DrawerRouteName>;

/** The guest drawer has the same entries; most hold inert placeholders. */
export type GuestDrawerParamList = MemberDrawerParamList;

export type SettingsStackParamList = RoutesOf<
  | 'SettingsList'
  | 'SettingsProfile'
  | 'SettingsAppearance'
  | 'SettingsProfileSessions'
  | 'SettingsLanguage'
  | 'SettingsStartScreen'
  | 'SettingsTime'
  | 'SettingsNotifications'
  | 'SettingsOthers'
  | 'SettingsDeveloper'
  | 'SettingsDeveloperEnvironment'
  | 'SettingsSetup'
  | 'DebugScreen'
>;

export type ProfileTabsParamList = RoutesOf<'ProfileTab' | 'ContactsTab' | 'Search'>;

type EventResultRouteName = 'EventResult' | 'TeamDrivers' | 'Sessions' | 'Splits';

/** Routes that every stack showing a member's page registers beside it. */
type MemberPageRouteName =
  | 'ProfileResults'
  | 'License'
  | 'Awards'
  | 'ParticipationTracker'
  | EventResultRouteName
  | 'CompareProfile'
  | 'SearchProfileCompare';

export type ProfileStackParamList = RoutesOf<
  'Profile' | 'Profile2' | MemberPageRouteName | 'Changelog'
>;

export type ContactsStackParamList = RoutesOf<'Contacts' | 'Profile3' | MemberPageRouteName>;

export type SearchStackParamList = RoutesOf<'SearchProfile' | 'Profile2' | MemberPageRouteName>;

export type SeriesStackParamList = RoutesOf<
  | 'Series2'
  | 'SerieFilter'
  | 'SelectContent'
  | 'SingleSerie'
  | 'SingleCar'
  | 'SingleTrack'
  | 'NewReminder'
  | 'SerieSessionTimes'
  | 'SerieSessionTimesSpecial'
  | 'SerieResults'
  | EventResultRouteName
  | 'SerieStandings'
  | 'StandingsFilter'
  | 'SelectFilter'
  | 'StandingsTypesScreen'
  | 'Profile'
  | 'Profile2'
  | 'ProfileResults'
  | 'License'
  | 'Awards'
  | 'ParticipationTracker'
  | 'CompareProfile'
  | 'SearchProfileCompare'
  | 'ProfileStackSeries'
  | 'MyContentStackSeries'
>;

export type MyContentStackParamList = RoutesOf<
  'MyContent' | 'SingleCar' | 'SingleTrack' | 'PersonalBest' | 'MyContentFilter'
>;

export type UpcomingRacesStackParamList = RoutesOf<
  'UpcomingRaces' | 'SingleCar' | 'SingleTrack' | 'UpcomingRacesFilter'
>;

export type RemindersStackParamList = RoutesOf<'Reminders' | 'SingleCar' | 'SingleTrack'>;

export type HostedStackParamList = RoutesOf<
  | 'Hosted'
  | 'HostedSingle'
  | 'HostedFilter'
  | 'SelectContent'
  | 'MyContentStackHosted'
  | 'ProfileStackHosted'
>;

export type MyLeaguesStackParamList = RoutesOf<
  | 'MyLeagues'
  | 'LeagueSingle'
  | 'LeagueMembers'
  | 'LeagueSeason'
  | 'NewReminder'
  | 'SingleCar'
  | 'SingleTrack'
  | 'ProfileStackLeagues'
  | EventResultRouteName
  | 'ProfileResults'
>;

export type NewsStackParamList = RoutesOf<'News' | 'SingleStory'>;

export type TimeAttackStackParamList = RoutesOf<
  | 'TimeAttack'
  | 'TimeAttackDetailsScreen'
  | 'TimeAttackFilters'
  | 'SelectContent'
  | 'TimeAttackResults'
  | 'MyContentStackTT'
  | 'ProfileStackTT'
>;

export type StatusStackParamList = RoutesOf<'Status'>;

// ---------------------------------------------------------------------------
// Screen props: a screen of a feature stack sees its own stack, the drawer
// above it and the root stack, so it can name routes of all three.

type RootProps = StackScreenProps<RootStackParamList>;
type DrawerProps = CompositeScreenProps<DrawerScreenProps<MemberDrawerParamList>, RootProps>;

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

export type LoginStackScreenProps<Name extends keyof LoginStackParamList> = CompositeScreenProps<
  StackScreenProps<LoginStackParamList, Name>,
  RootProps
>;

export type DrawerEntryScreenProps<Name extends keyof MemberDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<MemberDrawerParamList, Name>,
  RootProps
>;

type FeatureStackScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = CompositeScreenProps<StackScreenProps<ParamList, Name>, DrawerProps>;

export type SettingsStackScreenProps<Name extends keyof SettingsStackParamList> =
  FeatureStackScreenProps<SettingsStackParamList, Name>;
export type SeriesStackScreenProps<Name extends keyof SeriesStackParamList> =
  FeatureStackScreenProps<SeriesStackParamList, Name>;
export type MyContentStackScreenProps<Name extends keyof MyContentStackParamList> =
  FeatureStackScreenProps<MyContentStackParamList, Name>;
export type UpcomingRacesStackScreenProps<Name extends keyof UpcomingRacesStackParamList> =
  FeatureStackScreenProps<UpcomingRacesStackParamList, Name>;
export type RemindersStackScreenProps<Name extends keyof RemindersStackParamList> =
  FeatureStackScreenProps<RemindersStackParamList, Name>;
export type HostedStackScreenProps<Name extends keyof HostedStackParamList> =
  FeatureStackScreenProps<HostedStackParamList, Name>;
export type MyLeaguesStackScreenProps<Name extends keyof MyLeaguesStackParamList> =
  FeatureStackScreenProps<MyLeaguesStackParamList, Name>;
export type NewsStackScreenProps<Name extends keyof NewsStackParamList> = FeatureStackScreenProps<
  NewsStackParamList,
  Name
>;
export type TimeAttackStackScreenProps<Name extends keyof TimeAttackStackParamList> =
  FeatureStackScreenProps<TimeAttackStackParamList, Name>;
export type StatusStackScreenProps<Name extends keyof StatusStackParamList> =
  FeatureStackScreenProps<StatusStackParamList, Name>;

export type ProfileTabsScreenProps<Name extends keyof ProfileTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<ProfileTabsParamList, Name>,
  DrawerProps
>;

type ProfileAreaProps = ProfileTabsScreenProps<keyof ProfileTabsParamList>;

export type ProfileStackScreenProps<Name extends keyof ProfileStackParamList> =
  CompositeScreenProps<StackScreenProps<ProfileStackParamList, Name>, ProfileAreaProps>;
export type ContactsStackScreenProps<Name extends keyof ContactsStackParamList> =
  CompositeScreenProps<StackScreenProps<ContactsStackParamList, Name>, ProfileAreaProps>;
export type SearchStackScreenProps<Name extends keyof SearchStackParamList> = CompositeScreenProps<
  StackScreenProps<SearchStackParamList, Name>,
  ProfileAreaProps
>;

// ---------------------------------------------------------------------------
// Reading parameters. Whatever arrives (nothing, null, a number as text, a
// wrong type), these give a value of the expected kind.

/** A finite number, or numeric text (" 12 ", "-1"); anything else gives `fallback`. */
export function readNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A text, or `fallback` for anything else. */
export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A list, or a fresh empty one for anything else. */
export function readList<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * The member a profile-area screen shows (`custid` of `Profile`, `License`,
 * `cust_id_1` of `CompareProfile`…): the given id, else the signed-in member.
 */
export function readCustomerId(value: unknown, signedInId: number | null): number | null {
  const id = readNumber(value, Number.NaN);
  return Number.isNaN(id) ? signedInId : id;
}

/** `EventResult`'s parameters; −1 stands for no subsession and no highlighted driver. */
export function readEventResultParams(params: RouteParams<'EventResult'> | null): {
  subsessionid: number;
  driverID: number;
  eventName: string | undefined;
  selectedSession: string | undefined;
} {
  return {
    subsessionid: readNumber(params?.subsessionid, -1),
    driverID: readNumber(params?.driverID, -1),
    eventName: typeof params?.eventName === 'string' ? params.eventName : undefined,
    selectedSession:
      typeof params?.selectedSession === 'string' ? params.selectedSession : undefined,
  };
}

/** The member's rank handed to `TimeAttackResults`; −1 when they have none. */
export function readMemberPosition(
  params: Partial<RouteParams<'TimeAttackResults'>> | null | undefined,
): number {
  return readNumber(params?.memberPosition, -1);
}

// ---------------------------------------------------------------------------
// The root navigator's routes type every untyped `useNavigation()`,
// `navigationRef` and `Link`; a screen deeper down names its own props.

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
