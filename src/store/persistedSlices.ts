/**
 * What a persisted slice must look like to be restored. The state read back
 * from the device is outside input (an older or broken app may have written
 * anything), so each slice is checked before it replaces its initial state.
 *
 * A field may be absent (an older app did not store it; the readers fill it
 * in), but a field that is there must have its type, else the slice starts
 * from its initial state. Fields whose readers take any value (the start-up
 * screen's markers) are not checked. Long lists are checked entry by entry
 * only for being records, so a restore stays quick. The check never changes
 * what is restored.
 */
import { z } from 'zod';

import type { PERSISTED_SLICES } from './persistence';

const list = <T extends z.ZodType>(entry: T) => z.array(entry).optional();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A long list checked by one plain loop over its entries: the catalogue
 * holds thousands of them, and parsing each through a schema of its own
 * (which copies every field) would hold the first screen up. Accepts what
 * `z.array(entry)` would.
 */
function everyEntry<T>(is: (entry: unknown) => entry is T) {
  const check = (value: unknown): boolean => {
    if (!Array.isArray(value)) return false;
    // By index, so a hole counts as a missing entry.
    for (let index = 0; index < value.length; index += 1) if (!is(value[index])) return false;
    return true;
  };
  return z.custom<T[]>(check).optional();
}
const records = everyEntry(isRecord);
const numbers = everyEntry(isNumber);
const id = z.union([z.number(), z.string()]);
const bool = z.boolean().optional();
const num = z.number().optional();
const text = z.string().optional();
const nullableText = z.string().nullable().optional();
/** 0, 1 or 2 (all, with, without). */
const threeWay = num;
const stamp = z.union([z.number(), z.string()]).optional();

const userRecord = z.looseObject({
  loggedIn: bool,
  loggedInAsGuest: bool,
  access_token: nullableText,
  qv_id: z.number().nullable().optional(),
  qv_name: text,
  dev: z.union([z.boolean(), z.number()]).optional(),
  darkMode: bool,
  language: text,
  timeZone: nullableText,
  startScreen: text,
  timeFormat24: bool,
  metricMeasurement: bool,
  changelogsReaded: list(z.unknown()),
  showChangelogs: bool,
  notifications: z
    .looseObject({
      news: z.boolean().nullable().optional(),
      maintenance: z.boolean().nullable().optional(),
    })
    .optional(),
  fcm: z.looseObject({ token: nullableText, id: nullableText, os: nullableText }).optional(),
  // forcelogin and the parked push targets: the start-up screen reads any value.
  contentDownloaded: bool,
  followingUsers: list(z.looseObject({ qv_id: id })),
  followingUsersSort: list(id),
  requestedAppReview: num,
  initialSetup: bool,
});

const standingsEntries = z
  .array(z.looseObject({ seasonid: num, selected: num }))
  .nullable()
  .optional();

const filterBase = {
  onlyMySeries: bool,
  categories: numbers,
  licenses: numbers,
  setup: threeWay,
  multiclass: threeWay,
};

const searchFilter = {
  ...filterBase,
  teams: threeWay,
  eligible: threeWay,
  locked: threeWay,
  search: text,
  tracks: numbers,
  cars: numbers,
};

const feed = { isLoading: bool, errorMessage: nullableText };

export const PERSISTED_SLICE_SCHEMAS: Record<(typeof PERSISTED_SLICES)[number], z.ZodType> = {
  userReducer: z.looseObject({ user: userRecord.optional() }),
  quorvexReducer: z.looseObject({
    profile: z.looseObject({ licenses: records }).optional(),
    profile_stats_selected: num,
  }),
  seriesReducer: z.looseObject({ series: records, series_timestamp: stamp, mySeries: numbers }),
  contentReducer: z.looseObject({
    cars_timestamp: stamp,
    cars: records,
    cars_owned: numbers,
    cars_class: records,
    tracks_timestamp: stamp,
    tracks: records,
    tracks_owned: numbers,
  }),
  upRacesFilterReducer: z.looseObject({
    filter: z
      .looseObject({ ...filterBase, eligible: z.union([z.boolean(), z.number()]).optional() })
      .optional(),
  }),
  standingsFilterReducer: z.looseObject({
    division: standingsEntries,
    carclasses: standingsEntries,
    clubs: standingsEntries,
    standingsWeek: standingsEntries,
    resultsWeek: standingsEntries,
  }),
  myLeaguesReducer: z.looseObject({ myLeagues: records }),
  hostedFilterReducer: z.looseObject({
    filter: z.looseObject({ ...searchFilter, heat: threeWay }).optional(),
  }),
  serieFilterReducer: z.looseObject({
    filter: z.looseObject({ ...searchFilter, official: threeWay, active: threeWay }).optional(),
  }),
  developerReducer: z.looseObject({
    developerOptions: bool,
    wantImpersonate: bool,
    isImpersonating: z
      .union([z.literal(false), z.string()])
      .nullable()
      .optional(),
    environment: nullableText,
    zandrelApiUrl: nullableText,
    showHiddenFeatures: bool,
  }),
  legalReducer: z.looseObject({
    evergreen_url_pp: text,
    evergreen_url_eula: text,
    evergreen_url_cou: text,
  }),
  // forceResetState: the start-up screen resets the list for any value but a number from 0.
  newsReducer: z.looseObject({ news: records, ...feed }),
  timeAttackReducer: z.looseObject({
    active: records,
    ...feed,
    filter: z
      .looseObject({
        sponsored: threeWay,
        categories: numbers,
        setup: threeWay,
        search: text,
        tracks: numbers,
        cars: numbers,
        multicar: threeWay,
      })
      .optional(),
  }),
  liveReducer: z.looseObject({
    broadcaster_schedule: list(z.unknown()),
    isLoading: bool,
    errorMessage: text,
    recent: list(z.unknown()),
    schedule: records,
    trucks: list(z.unknown()),
    nascar: list(z.unknown()),
  }),
  remindersReducer: z.looseObject({
    reminders: records,
    hasMorePages: bool,
    ...feed,
    reminderSelected: z.looseObject({}).nullable().optional(),
    addReminderLoading: bool,
  }),
};
