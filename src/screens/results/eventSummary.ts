/**
 * What the result screen derives once from a loaded subsession: the event
 * summary every list, row and cell reads, the event's catalogue cars, the
 * header and the session tabs, and which list a tab shows.
 */
import type { EventSummary, SessionTab, SubsessionResult } from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';

/** The tab key of a session name: its first "-" removed, then its first blank. */
export function sessionTabKey(name: string): string {
  return name.replace('-', '').replace(' ', '');
}

export interface LoadedEvent {
  sessionInfo: EventSummary;
  eventCars: CarRecord[];
  /** The header title. */
  title: string;
  /** Every split of the event; the header offers "Splits" for two or more. */
  splits: number[];
  /** Last session first. */
  tabs: SessionTab[];
}

export function buildEventSummary(
  document: SubsessionResult,
  catalogueCars: readonly CarRecord[],
): LoadedEvent {
  const sessionInfo: EventSummary = {
    isHosted: document.season_id === 0,
    isLeague: 'league_id' in document,
    subsession_id: document.subsession_id,
    multiclass: document.car_classes.length > 1,
    teams: (document.min_team_drivers ?? 0) > 1,
    track: document.track,
    event_strength_of_field: document.event_strength_of_field,
    event_average_lap: document.event_average_lap,
    event_laps_complete: document.event_laps_complete,
    num_cautions: document.num_cautions,
    num_caution_laps: document.num_caution_laps,
    official_session: document.official_session,
    start_time: document.start_time,
    associated_subsession_ids: document.associated_subsession_ids,
    weather: document.weather,
  };

  const carIds = new Set<number>();
  for (const carClass of document.car_classes) {
    for (const car of carClass.cars_in_class) {
      if (car.car_id !== undefined) carIds.add(car.car_id);
    }
  }
  const eventCars = catalogueCars.filter(
    (car) => car.car_id !== undefined && carIds.has(car.car_id),
  );

  const tabs = document.session_results
    .map((session, index): SessionTab => {
      const name = session.simsession_name ?? '';
      return {
        index,
        key: sessionTabKey(name),
        title: name,
        simsession_type: session.simsession_type,
        simsession_name: name,
      };
    })
    .reverse();

  return {
    sessionInfo,
    eventCars,
    title: document.series_name ?? '',
    splits: document.associated_subsession_ids,
    tabs,
  };
}

export type SceneKind = 'practice' | 'qualifying' | 'race' | 'heat';

/** The list a tab shows: by session type first, then by "HEAT" or "MAIN" in a race's key. */
export function sceneKindOf(tab: Pick<SessionTab, 'key' | 'simsession_type'>): SceneKind {
  switch (tab.simsession_type) {
    case 4:
    case 5:
      return 'qualifying';
    case 6:
      return tab.key.includes('HEAT') || tab.key.includes('MAIN') ? 'heat' : 'race';
    default:
      return 'practice';
  }
}

/** The tab bar scrolls (with the session picker beside it) from four tabs on. */
export function tabBarScrolls(tabCount: number): boolean {
  return tabCount > 3;
}

/** A tab position that exists among `tabCount` tabs: past the end, the first tab. */
export function shownTabPosition(selected: number, tabCount: number): number {
  return Number.isInteger(selected) && selected >= 0 && selected < tabCount ? selected : 0;
}

/** The tab position a picker's `selectedSession` text names, or nothing for none. */
export function selectedSessionPosition(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const position = Number.parseInt(text, 10);
  return Number.isNaN(position) ? undefined : position;
}
