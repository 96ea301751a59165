import { analytics } from '@/platform/analytics';
import { analyticsState } from '@/platform/analytics.mock';
import { setLogSink } from '@/utils/log';

import * as Analytics from './Analytics';

const {
  EVENT_AUTH_LOGIN_OK,
  EVENT_AUTH_LOGOUT,
  logEvent,
  resetAnalyticsData,
  setUserID,
  setUserProperties,
} = Analytics;

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  analyticsState.reset();
  jest.restoreAllMocks();
});

describe('event catalogue', () => {
  const constants = Object.entries(Analytics).filter(([name]) => name.startsWith('EVENT_'));

  it('holds forty distinct lower snake-case events', () => {
    expect(constants).toHaveLength(40);
    const events = constants.map(([, value]) => value as string);
    expect(new Set(events).size).toBe(40);
    for (const event of events) expect(event).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  it.each([
    ['EVENT_AUTH_LOGIN_OK', 'zandrel_auth_ok'],
    ['EVENT_AUTH_LOGOUT', 'zandrel_auth_logout'],
    ['EVENT_ADD_FAVORITE_SERIE', 'zandrel_add_favorite_series'],
    ['EVENT_QUORVEX_LIVE_CLICK', 'zandrel_quorvex_live_click'],
    ['EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS', 'zandrel_settings_change_notififaction_news'],
    [
      'EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE',
      'zandrel_settings_change_notififaction_maintenance',
    ],
  ])('%s goes out as %s', async (constant, sent) => {
    const event = (Analytics as unknown as Record<string, string>)[constant];
    await logEvent(event as string);
    expect(analyticsState.events).toEqual([{ name: sent }]);
  });
});

describe('logEvent', () => {
  it('prefixes any name and passes the parameters unchanged', async () => {
    await logEvent(EVENT_AUTH_LOGIN_OK, { qv_id: 123456 });
    await logEvent('not_in_catalogue', { id: '7', link: 'https://example.test/a' });
    await logEvent(EVENT_AUTH_LOGOUT);

    expect(analyticsState.events).toEqual([
      { name: 'zandrel_auth_ok', params: { qv_id: 123456 } },
      { name: 'zandrel_not_in_catalogue', params: { id: '7', link: 'https://example.test/a' } },
      { name: 'zandrel_auth_logout' },
    ]);
  });

  it.each([
    ['logEvent', () => logEvent(EVENT_AUTH_LOGOUT), 'logEvent'],
    ['setUserID', () => setUserID(1), 'setUserId'],
    ['setUserProperties', () => setUserProperties('A', true, null), 'setUserProperties'],
    ['resetAnalyticsData', () => resetAnalyticsData(), 'resetAnalyticsData'],
  ] as const)('%s resolves when the service fails', async (_name, call, method) => {
    jest.spyOn(analytics, method).mockRejectedValue(new Error('service down'));
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('identity', () => {
  it('sets the user id as decimal text', async () => {
    await setUserID(987654);
    expect(analyticsState.userId).toBe('987654');
  });

  it.each([
    [
      'three arguments',
      ['Ana Ruiz', true, 'beta'],
      { dev: 'true', env: 'beta', impersonating: 'false' },
    ],
    [
      'an unset environment',
      ['Ana Ruiz', false, null],
      { dev: 'false', env: 'members', impersonating: 'false' },
    ],
    [
      'a true impersonation flag',
      ['Ana Ruiz', false, 'members', true],
      { dev: 'false', env: 'members', impersonating: 'true' },
    ],
    [
      'a false impersonation flag',
      ['Ana Ruiz', true, 'alpha', false],
      { dev: 'true', env: 'alpha', impersonating: 'false' },
    ],
  ] as const)('writes the four properties as text with %s', async (_case, args, expected) => {
    await (setUserProperties as (...a: unknown[]) => Promise<void>)(...args);
    expect(analyticsState.userProperties).toEqual({ name: 'Ana Ruiz', ...expected });
  });

  it('reset clears the identity', async () => {
    await setUserID(5);
    await resetAnalyticsData();
    expect(analyticsState.resets).toBe(1);
    expect(analyticsState.userId).toBeNull();
  });
});
