/**
 * What the hosted sessions list does with the document: the order by
 * registration close, the member's filter, and the tags of a card.
 */
import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { ImageKey } from '@/assets/images';
import type { HostedFilterState } from '@/store/hostedFilterReducer';
import type { ThemePalette } from '@/theme';
import { formatDurationTime, toMs } from '@/utils/dates';

/** The registration close in milliseconds, or nothing when it cannot be read. */
export function registrationClose(session: HostedSession): number | undefined {
  const text = session.open_reg_expires;
  if (typeof text !== 'string' || text === '') return undefined;
  const instant = Date.parse(text);
  return Number.isFinite(instant) ? instant : undefined;
}

/**
 * Earliest registration close first; sessions closing at one instant keep the
 * document's order, and a close that cannot be read goes last.
 */
export function sortHostedSessions(sessions: readonly HostedSession[]): HostedSession[] {
  return sessions
    .map((session, index) => ({ session, index, close: registrationClose(session) ?? Infinity }))
    .sort((a, b) => (a.close === b.close ? a.index - b.index : a.close < b.close ? -1 : 1))
    .map(({ session }) => session);
}

/** The filter fields the list applies. */
export type HostedListFilter = Pick<
  HostedFilterState,
  'search' | 'cars' | 'tracks' | 'setup' | 'multiclass' | 'teams' | 'heat' | 'locked'
>;

/** 0 passes all; 1 only sessions with the property; 2 only those without it. */
function threeWay(choice: number, has: boolean): boolean {
  if (choice === 1) return has;
  if (choice === 2) return !has;
  return true;
}

function matchesSearch(session: HostedSession, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return (
    (session.session_name ?? '').toLowerCase().includes(wanted) ||
    (session.host?.display_name ?? '').toLowerCase().includes(wanted)
  );
}

/** The sessions that pass every criterion of the filter, in the order given. */
export function filterHostedSessions(
  sessions: readonly HostedSession[],
  filter: HostedListFilter,
): HostedSession[] {
  const cars = filter.cars ?? [];
  const tracks = filter.tracks ?? [];
  return sessions.filter((session) => {
    if (!matchesSearch(session, filter.search ?? '')) return false;
    if (cars.length > 0 && !session.cars.some((car) => cars.includes(car.car_id as number))) {
      return false;
    }
    const trackId = session.track?.track_id;
    if (tracks.length > 0 && (trackId === undefined || !tracks.includes(trackId))) return false;
    const multiclass = session.multiclass_type ?? 0;
    return (
      threeWay(filter.setup, session.fixed_setup === 1) &&
      (filter.multiclass === 1
        ? multiclass !== 0
        : filter.multiclass === 2
          ? !(multiclass > 0)
          : true) &&
      threeWay(filter.teams, (session.max_team_drivers ?? 0) > 1) &&
      threeWay(filter.heat, session.is_heat_racing === 1) &&
      threeWay(filter.locked, session.password_protected === 1)
    );
  });
}

/** Minutes as whole hours, ":" and two-digit minutes: 0:15, 1:30, 26:00. */
export function minutesText(minutes: number): string {
  return formatDurationTime(toMs(minutes));
}

/** "1 Car", "0 Cars", "3 Cars". */
export function carsCountText(count: number): string {
  return `${count} ${count === 1 ? 'Car' : 'Cars'}`;
}

/** A qualifying or race length: H:MM when timed only, "laps (H:MM)" with laps; none without a length. */
function lengthText(minutes: number | undefined, laps: number | undefined): string | undefined {
  const length = minutes ?? 0;
  const lapCount = laps ?? 0;
  if (length !== 0 && lapCount > 0) return `${lapCount} (${minutesText(length)})`;
  if (length > 0 && lapCount === 0) return minutesText(length);
  return undefined;
}

export interface SessionTag {
  key: string;
  icon: ImageKey;
  text?: string;
  /** The palette role the tag is tinted with; none for the default tag. */
  color?: keyof ThemePalette;
  /** The entries tag: on `thirdColor` with the text in `text`. */
  entries?: boolean;
}

/** The tags of a session's card, in their order. */
export function hostedSessionTags(session: HostedSession): SessionTag[] {
  const tags: SessionTag[] = [
    {
      key: 'entries',
      icon: 'helmet',
      text: `${session.pits_in_use ?? 0}/${session.max_drivers ?? 0}`,
      entries: true,
    },
  ];
  if ((session.multiclass_type ?? 0) > 0)
    tags.push({ key: 'multiclass', icon: 'multi', color: 'multiClass' });
  if ((session.max_team_drivers ?? 0) > 1)
    tags.push({ key: 'teams', icon: 'teams', color: 'teams' });
  if ((session.is_heat_racing ?? 0) > 0) tags.push({ key: 'heat', icon: 'ic_heat', color: 'heat' });
  if (session.fixed_setup === 1) tags.push({ key: 'setup', icon: 'setup', color: 'fixedSetup' });
  tags.push({ key: 'cars', icon: 'multi', text: carsCountText(session.cars.length) });
  if ((session.practice_length ?? 0) > 1) {
    tags.push({ key: 'practice', icon: 'cone', text: minutesText(session.practice_length ?? 0) });
  }
  const qualifying = lengthText(session.qualify_length, session.qualify_laps);
  if (qualifying !== undefined) tags.push({ key: 'qualifying', icon: 'clock', text: qualifying });
  const race = lengthText(session.race_length, session.race_laps);
  if (race !== undefined) tags.push({ key: 'race', icon: 'race', text: race });
  return tags;
}

/** The country code of a server farm: its name before the first "-" ("US-East" → "US"). */
export function farmCountryCode(displayName: string | undefined): string {
  return (displayName ?? '').split('-')[0] ?? '';
}

const FLAGS: readonly ImageKey[] = ['US', 'DE', 'JP', 'AU', 'BR'];

/** The flag picture of a server farm's country, or nothing for another code. */
export function farmFlag(displayName: string | undefined): ImageKey | undefined {
  const code = farmCountryCode(displayName);
  return FLAGS.find((flag) => flag === code);
}
