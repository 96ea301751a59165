/**
 * Every slice's first state, value by value, as a fresh install starts. A
 * changed default shows here as the one field that moved.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { config } from '@/config';

import { contentReducer, setContentEmpty } from './contentReducer';
import { myLeaguesReducer, setMyLeaguesEmpty } from './myLeaguesReducer';
import { quorvexReducer, setProfileEmpty } from './quorvexReducer';
import { rootReducer } from './rootReducer';

/**
 * Written out as literals instead of calling the helpers the slices use, so a change in a helper's
 * list fails here too.
 */
const ALL_CATEGORIES = [1, 2, 3, 4];
const ALL_LICENSES = [1, 2, 3, 4, 5, 6, 7];
/**
 * Used as it stands, while `defaultLegalLinks` strips trailing slashes first. The expected legal
 * addresses therefore match only when the configured host has no slash at its end.
 */
const host = config.mainWebUrl;

/**
 * Keyed by the slice names of the root reducer, and used three times: for the set of slices, for
 * each slice's defaults and for the emptying actions. Similar fields differ on purpose of the
 * comparison: `errorMessage` is null in most slices that have it but an empty string in
 * `liveReducer`, whose `isLoading` also starts true. `toEqual` tells null from an empty string.
 */
const FIRST_STATE = {
  userReducer: {
    user: {
      loggedIn: false,
      loggedInAsGuest: false,
      access_token: null,
      qv_id: null,
      qv_name: '',
      dev: false,
      darkMode: false,
      language: 'en',
      timeZone: null,
      startScreen: 'profile',
      timeFormat24: true,
      metricMeasurement: true,
      changelogsReaded: [],
      showChangelogs: true,
      notifications: { news: null, maintenance: null },
      fcm: { token: null, id: null, os: null },
      forcelogin: 0,
      contentDownloaded: false,
      followingUsers: [],
      followingUsersSort: [],
      pendingOpenNew: false,
      pendingOpenMaintenance: false,
      requestedAppReview: 0,
      initialSetup: false,
    },
  },
  quorvexReducer: {
    profile: {
      ai: false,
      club_id: -1,
      club_name: '',
      cust_id: -1,
      display_name: '',
      member_since: '',
      last_login: '',
      licenses: [],
    },
    profile_stats_selected: 0,
  },
  upRacesFilterReducer: {
    filter: {
      onlyMySeries: false,
      categories: ALL_CATEGORIES,
      licenses: ALL_LICENSES,
      setup: 0,
      multiclass: 0,
      eligible: 0,
    },
  },
  myContentFilterReducer: { filter: { content: 0, type: 0, sortby: 0 } },
  seriesReducer: { series: [], series_timestamp: 0, mySeries: [] },
  contentReducer: {
    cars_timestamp: 0,
    cars: [],
    cars_owned: [],
    cars_class: [],
    tracks_timestamp: 0,
    tracks: [],
    tracks_owned: [],
  },
  standingsFilterReducer: {
    division: [],
    carclasses: [],
    clubs: [],
    standingsWeek: [],
    resultsWeek: [],
  },
  myLeaguesReducer: { myLeagues: [] },
  scheduleFilterReducer: { hidePast: true },
  hostedFilterReducer: {
    filter: {
      onlyMySeries: false,
      categories: ALL_CATEGORIES,
      licenses: ALL_LICENSES,
      setup: 0,
      multiclass: 0,
      teams: 0,
      eligible: 0,
      locked: 0,
      search: '',
      tracks: [],
      cars: [],
      heat: 0,
    },
  },
  serieFilterReducer: {
    filter: {
      onlyMySeries: false,
      categories: ALL_CATEGORIES,
      licenses: ALL_LICENSES,
      setup: 0,
      multiclass: 0,
      teams: 0,
      eligible: 0,
      locked: 0,
      search: '',
      tracks: [],
      cars: [],
      official: 0,
      active: 0,
    },
  },
  developerReducer: {
    developerOptions: false,
    wantImpersonate: false,
    isImpersonating: false,
    environment: null,
    zandrelApiUrl: null,
    showHiddenFeatures: false,
  },
  legalReducer: {
    evergreen_url_pp: `${host}/privacy-policy/`,
    evergreen_url_eula: `${host}/terms-use-eula/`,
    evergreen_url_cou: `${host}/membership/conditions-of-use/`,
  },
  newsReducer: { news: [], isLoading: false, errorMessage: null, forceResetState: 0 },
  liveReducer: {
    broadcaster_schedule: [],
    isLoading: true,
    errorMessage: '',
    recent: [],
    featured: null,
    schedule: [],
    trucks: [],
    nascar: [],
  },
  timeAttackReducer: {
    active: [],
    isLoading: false,
    errorMessage: null,
    filter: {
      sponsored: 0,
      categories: ALL_CATEGORIES,
      setup: 0,
      search: '',
      tracks: [],
      cars: [],
      multicar: 0,
    },
  },
  remindersReducer: {
    reminders: [],
    hasMorePages: false,
    isLoading: false,
    errorMessage: null,
    reminderSelected: null,
    addReminderError: null,
    addReminderMessage: null,
    addReminderLoading: false,
  },
};

/**
 * An undefined state makes each slice fall back to its initial state, and the action type belongs
 * to none of their setters. The result is computed once and only read by the tests.
 */
const first = rootReducer(undefined, { type: '@@init' });

describe('the first state of a fresh install', () => {
  // The per-slice test below walks the expected entries only, so a slice added to the root reducer
  // without an entry would pass unnoticed there. Sorting both key lists makes their order
  // irrelevant.
  it('has the seventeen slices, and no other', () => {
    expect(Object.keys(first).sort()).toEqual(Object.keys(FIRST_STATE).sort());
  });

  it.each(Object.entries(FIRST_STATE))('%s starts at its defaults', (slice, expected) => {
    // `Object.entries` types its keys as plain strings, hence the cast. `toEqual` skips properties
    // that are undefined, so a default of undefined does not show as a difference.
    expect(first[slice as keyof typeof first]).toEqual(expected);
  });
});

describe('the emptying actions', () => {
  // Holds none of the real fields and one foreign one, so an action passes only by replacing the
  // whole slice. Setting just `myLeagues` to an empty list, for example, would leave `junk` behind
  // and fail. The `never` type lets one value go to reducers with different states.
  const dirty = { junk: true } as never;
  it.each<[string, (state: never, action: UnknownAction) => unknown, UnknownAction, unknown]>([
    ['setProfileEmpty', quorvexReducer, setProfileEmpty(), FIRST_STATE.quorvexReducer],
    ['setContentEmpty', contentReducer, setContentEmpty(), FIRST_STATE.contentReducer],
    ['setMyLeaguesEmpty', myLeaguesReducer, setMyLeaguesEmpty(), FIRST_STATE.myLeaguesReducer],
  ])('%s brings its whole slice back to the defaults', (_name, reducer, action, expected) => {
    expect(reducer(dirty, action)).toEqual(expected);
  });
});
