/**
 * The drawer's entries and the rules both drawers share: their order, which
 * ones open a web page, which ones a guest may open, and where the member
 * drawer starts.
 */
import type { MemberDrawerParamList } from './routes';

export type DrawerRoute = keyof MemberDrawerParamList;

/** The thirteen entries, in the order the drawers register and show them. */
export const DRAWER_ROUTES: readonly DrawerRoute[] = Object.freeze([
  'ProfileStack',
  'SeriesStack',
  'UpcomingRacesStack',
  'HostedSessionsStack',
  'NewsStack',
  'MyLeaguesStack',
  'MyContentStack',
  'TimeAttackStack',
  'QuorvexLiveLink',
  'RemindersStack',
  'ForumsLink',
  'StatusStack',
  'SettingsStack',
]);

/** The feature entries a guest may open. */
export const GUEST_ROUTES: readonly DrawerRoute[] = Object.freeze([
  'NewsStack',
  'StatusStack',
  'SettingsStack',
]);

/** Where the guest drawer starts. */
export const GUEST_FIRST_ROUTE: DrawerRoute = 'NewsStack';

/** Where the member drawer starts when the chosen start screen names no entry. */
export const MEMBER_FALLBACK_ROUTE: DrawerRoute = 'ProfileStack';

export function isDrawerRoute(name: unknown): name is DrawerRoute {
  return typeof name === 'string' && (DRAWER_ROUTES as readonly string[]).includes(name);
}

/**
 * The member drawer's first entry: the start screen followed by "Stack"
 * ("Status" gives `StatusStack`). Names are case-sensitive, so the record's
 * default "profile" (or anything else that names no entry) gives `ProfileStack`.
 */
export function memberFirstRoute(startScreen: unknown): DrawerRoute {
  const name = typeof startScreen === 'string' ? `${startScreen}Stack` : '';
  return isDrawerRoute(name) ? name : MEMBER_FALLBACK_ROUTE;
}

export type DrawerLink = 'forums' | 'live';

/** The web page an entry opens in place of a screen, or null for a feature entry. */
export function linkOf(route: string): DrawerLink | null {
  if (route === 'ForumsLink') return 'forums';
  if (route === 'QuorvexLiveLink') return 'live';
  return null;
}

/** Translation key of an entry's label. */
export function labelKeyOf(route: string): string {
  return route === 'QuorvexLiveLink' ? 'menu.QuorvexLiveStack' : `menu.${route}`;
}

/** Who is using the app, as far as the drawer entries care. */
export interface DrawerUser {
  loggedIn: boolean;
  loggedInAsGuest: boolean;
}

/**
 * Whether a feature entry can be opened: every entry for a signed-in member,
 * the guest entries for a guest, none for anybody else (they show dimmed).
 * The web-page entries work for everyone.
 */
export function isEntryEnabled(route: string, user: DrawerUser): boolean {
  if (linkOf(route) !== null) return true;
  if (user.loggedIn) return true;
  return user.loggedInAsGuest && (GUEST_ROUTES as readonly string[]).includes(route);
}
