/*
 * Checks how a loaded subsession becomes the event summary, the event cars and the tabs, and how
 * tab positions and scene kinds are chosen. Documents go through SubsessionResultSchema first, so
 * the builder gets the same shape as in the app, including the lists the schema fills in. The
 * tables of small cases then call the helper functions directly, without rendering anything.
 */
import { SubsessionResultSchema } from '@/api/quorvex/resultRecords';

import {
  buildEventSummary,
  sceneKindOf,
  selectedSessionPosition,
  sessionTabKey,
  shownTabPosition,
  tabBarScrolls,
} from './eventSummary';

/**
 * simsession_number is 0 throughout, so only the place in session_results tells these sessions
 * apart.
 */
const session = (simsession_type: number, simsession_name: string) => ({
  simsession_number: 0,
  simsession_type,
  simsession_name,
  results: [],
});

const heatEvent = SubsessionResultSchema.parse({
  subsession_id: 9100,
  season_id: 4100,
  series_name: 'Dirt Heat Series',
  min_team_drivers: 1,
  car_classes: [
    { car_class_id: 1, relative_speed: 50, cars_in_class: [{ car_id: 30 }, { car_id: 10 }] },
  ],
  associated_subsession_ids: [9100],
  session_results: [
    session(3, 'PRACTICE'),
    session(4, 'QUALIFY'),
    session(6, 'HEAT 1'),
    session(6, 'HEAT 2'),
    session(6, 'CONSOLATION'),
    session(6, 'MAIN'),
  ],
});

describe('sessionTabKey', () => {
  // Each replace takes the first match only. "A-B C-D E" loses one "-" to become "AB C-D E", then
  // one blank to become "ABC-D E".
  it.each([
    ['HEAT 1', 'HEAT1'],
    ['A-B C-D E', 'ABC-D E'],
    ['RACE', 'RACE'],
    ['LAST CHANCE QUALIFIER', 'LASTCHANCE QUALIFIER'],
    ['', ''],
  ])('%p gives %p', (name, key) => {
    expect(sessionTabKey(name)).toBe(key);
  });
});

describe('buildEventSummary', () => {
  it('lays the tabs out last session first, each pointing at its place in the document', () => {
    const { tabs, title, splits } = buildEventSummary(heatEvent, []);
    // The middle value is the place in the document, so it runs down from 5 to 0. CONSOLATION has
    // the same type as the heats but neither "HEAT" nor "MAIN" in its key, which makes it a plain
    // race.
    expect(tabs.map((tab) => [tab.title, tab.index, sceneKindOf(tab)])).toEqual([
      ['MAIN', 5, 'heat'],
      ['CONSOLATION', 4, 'race'],
      ['HEAT 2', 3, 'heat'],
      ['HEAT 1', 2, 'heat'],
      ['QUALIFY', 1, 'qualifying'],
      ['PRACTICE', 0, 'practice'],
    ]);
    expect(tabs[3]?.key).toBe('HEAT1');
    expect(title).toBe('Dirt Heat Series');
    expect(splits).toEqual([9100]);
  });

  it('keeps the catalogue cars of the event classes, in catalogue order, without the unknown ones', () => {
    const catalogue = [
      { car_id: 10, car_name: 'Street Stock' },
      { car_id: 20, car_name: 'Late Model' },
      { car_id: 30, car_name: 'Sprint Car' },
    ];
    // The class lists 30 before 10, yet the result follows the catalogue because the catalogue is
    // what gets filtered. Car 99 has no catalogue record and drops out.
    const { eventCars } = buildEventSummary(
      SubsessionResultSchema.parse({
        car_classes: [{ cars_in_class: [{ car_id: 30 }, { car_id: 10 }, { car_id: 99 }] }],
      }),
      catalogue,
    );
    expect(eventCars.map((car) => car.car_name)).toEqual(['Street Stock', 'Sprint Car']);
  });

  // The league flag depends on the field being present and not on its value, so a null league_id
  // still counts. The hosted flag needs a season id of exactly 0.
  it.each<[string, object, Record<string, boolean>]>([
    [
      'a season race',
      { season_id: 4100, min_team_drivers: 1 },
      { isHosted: false, isLeague: false, teams: false },
    ],
    ['a hosted session', { season_id: 0 }, { isHosted: true, isLeague: false }],
    [
      'a league session (league id of any value)',
      { season_id: 0, league_id: null },
      { isHosted: true, isLeague: true },
    ],
    ['a team event', { min_team_drivers: 2 }, { teams: true }],
    ['one car class', { car_classes: [{ car_class_id: 1 }] }, { multiclass: false }],
    [
      'two car classes',
      { car_classes: [{ car_class_id: 1 }, { car_class_id: 2 }] },
      { multiclass: true },
    ],
  ])('reads the flags of %s', (_case, fields, flags) => {
    const { sessionInfo } = buildEventSummary(SubsessionResultSchema.parse(fields), []);
    // toMatchObject compares only the flags a row names, so a case can leave out those it does not
    // concern.
    expect(sessionInfo).toMatchObject(flags);
  });

  it('survives a document without any of its fields', () => {
    // The builder loops over car_classes and session_results without a check, so it needs the
    // schema to supply both lists. A missing season id is not 0 and therefore not hosted.
    const loaded = buildEventSummary(SubsessionResultSchema.parse({}), []);
    expect(loaded.tabs).toEqual([]);
    expect(loaded.title).toBe('');
    expect(loaded.sessionInfo).toMatchObject({ isHosted: false, multiclass: false, teams: false });
  });
});

describe('the scene of a tab', () => {
  // The type decides first: "HEAT PRACTICE" of type 3 stays a practice despite its name. The name
  // matters for type 6 only, and an unlisted or missing type falls back to practice.
  it.each<[number | undefined, string, string]>([
    [2, 'PRACTICE', 'practice'],
    [3, 'HEAT PRACTICE', 'practice'],
    [5, 'LONE QUALIFY', 'qualifying'],
    [6, 'RACE', 'race'],
    [6, 'FEATURE MAIN', 'heat'],
    [7, 'WARMUP', 'practice'],
    [undefined, 'RACE', 'practice'],
  ])('type %p named %p shows the %s list', (simsession_type, name, kind) => {
    expect(sceneKindOf({ simsession_type, key: sessionTabKey(name) })).toBe(kind);
  });
});

describe('tab positions', () => {
  it('scrolls the tab bar from four tabs on', () => {
    expect([1, 3, 4, 6].map(tabBarScrolls)).toEqual([false, false, true, true]);
  });

  // A position outside the tabs becomes 0, and so does one for an empty tab list, so a result of 0
  // does not prove that a tab exists.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('position %p among %p tabs shows %p', (selected, count, shown) => {
    expect(shownTabPosition(selected, count)).toBe(shown);
  });

  // "0" has to give 0 and not undefined, since the first tab is a real choice while an empty or
  // unreadable text is none.
  it.each<[string | undefined, number | undefined]>([
    ['0', 0],
    ['3', 3],
    ['', undefined],
    [undefined, undefined],
    ['x', undefined],
  ])('the picker text %p selects %p', (text, position) => {
    expect(selectedSessionPosition(text)).toBe(position);
  });
});
