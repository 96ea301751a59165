import { GetPreferences } from '@/api/zandrel/endpoints';
import { analyticsState } from '@/platform/analytics.mock';
import { deviceState } from '@/platform/device.mock';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import {
  applyTimeZonePreference,
  saveDarkMode,
  saveLanguage,
  saveMetricMesaurement,
  saveNotificiontsMaintenance,
  saveNotificiontsNews,
  saveStartScreen,
  saveTimeFormat,
  saveTimeZone,
} from './preferenceActions';
import type { AppThunk, RootState } from './store';
import { isValidTimeZone } from './timeZoneCheck';
import { setTimeZone, type UserRecord } from './userReducer';

// Jest hoists this call above the imports, so modules loaded by them already get the mocked
// `reset`.
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const PREFERENCES = '/zandrel/members/api/v3/preferences';

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  standIn.reset();
  analyticsState.reset();
});

afterEach(closeTestStores);

const user = (state: RootState): UserRecord => state.userReducer.user;

/**
 * Method and exact path are both matched, so a GET of the preferences or a save under another key
 * does not count. Bodies are parsed so that values are compared, not JSON text.
 */
const posted = (key: string) =>
  standIn
    .requests()
    .filter((request) => request.method === 'POST' && request.path === `${PREFERENCES}/${key}`)
    .map((request) => JSON.parse(request.bodyText) as unknown);

describe('save actions', () => {
  // Each row gives the action's name, the action, a reader for the field it changes, the stored
  // value, the key in the path, the posted `val`, the event and its parameters. Booleans take
  // three forms: `saveDarkMode(true)` stores true, posts 1 and logs the text 'true'.
  it.each<
    [
      string,
      AppThunk<Promise<void>>,
      (u: UserRecord) => unknown,
      unknown,
      string,
      unknown,
      string,
      Record<string, string>,
    ]
  >([
    [
      'saveDarkMode',
      saveDarkMode(true),
      (u) => u.darkMode,
      true,
      'darkMode',
      1,
      'zandrel_settings_change_theme',
      { darkmode: 'true' },
    ],
    [
      'saveTimeZone',
      saveTimeZone('UTC'),
      (u) => u.timeZone,
      'UTC',
      'timeZone',
      'UTC',
      'zandrel_settings_change_timezone',
      { timezone: 'UTC' },
    ],
    [
      'saveTimeFormat',
      saveTimeFormat(false),
      (u) => u.timeFormat24,
      false,
      'timeFormat24',
      0,
      'zandrel_settings_change_timeformat',
      { format24h: 'false' },
    ],
    [
      'saveMetricMesaurement',
      saveMetricMesaurement(false),
      (u) => u.metricMeasurement,
      false,
      'metricMeasurement',
      0,
      'zandrel_settings_change_metric',
      { metric: 'false' },
    ],
    [
      'saveNotificiontsNews',
      saveNotificiontsNews(true),
      (u) => u.notifications.news,
      true,
      'notificationsNews',
      1,
      'zandrel_settings_change_notififaction_news',
      { enabled: 'true' },
    ],
    [
      'saveNotificiontsMaintenance',
      saveNotificiontsMaintenance(false),
      (u) => u.notifications.maintenance,
      false,
      'notificationsMaintenance',
      0,
      'zandrel_settings_change_notififaction_maintenance',
      { enabled: 'false' },
    ],
    [
      'saveLanguage',
      saveLanguage('es'),
      (u) => u.language,
      'es',
      'language',
      'es',
      'zandrel_settings_change_language',
      { language: 'es' },
    ],
    [
      'saveStartScreen',
      saveStartScreen('News'),
      (u) => u.startScreen,
      'News',
      'startScreen',
      'News',
      'zandrel_settings_change_start_screen',
      { start_screen: 'News' },
    ],
  ])(
    '%s changes the store at once, posts {val} and logs its event after the answer',
    async (_name, action, field, value, key, val, event, params) => {
      const store = await launchTestStore(member);
      const done = store.dispatch(action);

      // The request has not been awaited yet, so the field must have changed synchronously, and an
      // event logged already would have come before the answer.
      expect(field(user(store.getState()))).toBe(value);
      expect(analyticsState.events).toEqual([]);

      await done;
      // The list has exactly one element, so a save that posted twice would fail here.
      expect(posted(key)).toEqual([{ val }]);
      expect(analyticsState.events).toEqual([{ name: event, params }]);
    },
  );

  it('leaves the Zandrel API holding the new value', async () => {
    const store = await launchTestStore(member);
    await store.dispatch(saveDarkMode(true));
    await store.dispatch(saveTimeZone('America/Chicago'));

    // Reads the preferences back with a separate request, which shows that the backend kept both
    // values; the dark mode saved as true comes back as 1.
    const { data } = await GetPreferences();
    expect(data.data).toMatchObject({ darkMode: 1, timeZone: 'America/Chicago' });
  });

  it('logs the event for an answer whose success is false', async () => {
    const store = await launchTestStore(member);
    // This fault replaces the body and sets no error status, so the request itself succeeds. The
    // event depends on getting an answer, not on its `success` field.
    standIn.fault({
      path: `${PREFERENCES}/language`,
      json: { success: false, message: 'Not today' },
    });

    await store.dispatch(saveLanguage('es'));

    expect(analyticsState.events).toEqual([
      { name: 'zandrel_settings_change_language', params: { language: 'es' } },
    ]);
  });

  it('keeps the new value and logs nothing when the request fails', async () => {
    const store = await launchTestStore(member);
    standIn.fault({ path: `${PREFERENCES}/darkMode`, status: 500 });

    // The promise resolves although the backend answers 500, and nothing is rolled back: the store
    // goes on holding true.
    await expect(store.dispatch(saveDarkMode(true))).resolves.toBeUndefined();

    expect(user(store.getState()).darkMode).toBe(true);
    expect(analyticsState.events).toEqual([]);
  });

  it('keeps the new value and logs nothing with the network down', async () => {
    const saved = process.env.EXPO_PUBLIC_ZANDREL_API_URL;
    // Nothing listens on port 9 of this machine.
    process.env.EXPO_PUBLIC_ZANDREL_API_URL = 'http://127.0.0.1:9/zandrel/{prefix}/api';
    try {
      const store = await launchTestStore(member);
      await store.dispatch(saveMetricMesaurement(false));

      expect(user(store.getState()).metricMeasurement).toBe(false);
      expect(analyticsState.events).toEqual([]);
    } finally {
      // Done in `finally`, so a failed assertion above cannot leave the tests that follow with the
      // dead address.
      process.env.EXPO_PUBLIC_ZANDREL_API_URL = saved;
    }
  });
});

describe('time zone from the preferences', () => {
  afterEach(() => {
    // The mock's zone outlives a test, so it is set again after each one; otherwise the next would
    // start with 'Asia/Tokyo' or the empty text left by a fallback case.
    deviceState.timeZone = 'Europe/Madrid';
  });

  // `taken` is the action's return value, true only in the rows with a usable zone. In the refused
  // rows the stored 'Europe/Lisbon' stays: 'Mars/Olympus_Mons' is a text but names no known zone,
  // and 3 is not a text at all.
  it.each([
    ['a zone name', 'America/New_York', 'America/New_York', true],
    ['"UTC"', 'UTC', 'UTC', true],
    ['the empty text', 'Europe/Lisbon', '', false],
    ['blanks', 'Europe/Lisbon', '   ', false],
    ['an unknown name', 'Europe/Lisbon', 'Mars/Olympus_Mons', false],
    ['null', 'Europe/Lisbon', null, false],
    ['a number', 'Europe/Lisbon', 3, false],
  ])('%s in the preferences leaves the zone %p', async (_what, expected, incoming, taken) => {
    const store = await launchTestStore(member);
    // A valid zone has to be stored first, because a refused value falls back to the device's zone
    // when there is none.
    store.dispatch(setTimeZone('Europe/Lisbon'));

    expect(store.dispatch(applyTimeZonePreference(incoming))).toBe(taken);
    expect(user(store.getState()).timeZone).toBe(expected);
  });

  it.each([
    ['the device zone', 'Asia/Tokyo', 'Asia/Tokyo'],
    ['"UTC" when the device names no usable zone', '', 'UTC'],
  ])('with no valid zone stored yet, falls back to %s', async (_what, deviceZone, expected) => {
    deviceState.timeZone = deviceZone;
    const store = await launchTestStore(member);
    // Makes sure the launch has not stored a zone already, since the fallback would then not be
    // reached.
    expect(user(store.getState()).timeZone).toBeNull();

    // The empty text is refused as in the table above, but with nothing valid to keep, the
    // device's zone is stored, or 'UTC' when that is unusable too.
    store.dispatch(applyTimeZonePreference(''));

    expect(user(store.getState()).timeZone).toBe(expected);
    expect(isValidTimeZone(user(store.getState()).timeZone)).toBe(true);
  });
});
