/**
 * The phone adapters of src/platform, run over stand-ins of their libraries
 * (everywhere else Jest swaps each service for its test double).
 */
import * as SecureStore from 'expo-secure-store';
import { Alert, NativeModules, PermissionsAndroid, Platform, Share } from 'react-native';

import {
  clearEncryptedStorage,
  getQuorvexAutoLogin,
  storeQuorvexAutoLogin,
} from '@/api/quorvex/autoLoginRecord';
import { setLogSink } from '@/utils/log';

import type * as AlertModule from './alert';
import type * as AnalyticsModule from './analytics';
import type * as CookiesModule from './cookies';
import type * as CrashModule from './crash';
import type * as DeviceModule from './device';
import type * as EncryptedModule from './encryptedStorage';
import type * as PushModule from './push';
import type * as ShareModule from './share';

// The auto-login record below reads and writes through the phone adapter.
jest.unmock('@/platform/encryptedStorage');

/**
 * `getMessaging` returns a recognisable object, so the tests can check that the adapter hands the
 * messaging instance to each library function as its first argument. The other functions return
 * undefined until a test gives them an answer.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => ({ app: 'messaging' })),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  getIsHeadless: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

const mockAnalytics = {
  getAnalytics: jest.fn(() => ({ app: 'analytics' })),
  logEvent: jest.fn(),
  logScreenView: jest.fn(),
  resetAnalyticsData: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
};
jest.mock('@react-native-firebase/analytics', () => mockAnalytics);

const mockCrashlytics = {
  getCrashlytics: jest.fn(() => ({ app: 'crashlytics' })),
  sendUnsentReports: jest.fn(),
};
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);

// What the device libraries report; each test of the device adapter sets its own.
const mockDevice = {
  __esModule: true,
  deviceName: null as string | null,
  modelName: null as string | null,
  deviceType: 1,
  DeviceType: { PHONE: 1, TABLET: 2 },
};
jest.mock('expo-device', () => mockDevice);
/**
 * The adapter reads this property on each call, so a test can change it after loading. The
 * `__esModule` flag makes a namespace import use this very object; without it the import would get
 * a copy, and later changes would not be seen.
 */
const mockApplication = { __esModule: true, nativeApplicationVersion: null as string | null };
jest.mock('expo-application', () => mockApplication);
const mockCalendars: { timeZone: string | null }[] = [];
jest.mock('expo-localization', () => ({ getCalendars: () => mockCalendars }));

/**
 * `requireActual` gets past the test doubles to the real adapters. Loading them here and not with
 * an import also sets the order: imports run before the rest of the module, when the mock objects
 * above would not yet have their values.
 */
const { push } = jest.requireActual<typeof PushModule>('./push');
const { analytics } = jest.requireActual<typeof AnalyticsModule>('./analytics');
const { crash } = jest.requireActual<typeof CrashModule>('./crash');
const { device } = jest.requireActual<typeof DeviceModule>('./device');
const { alert } = jest.requireActual<typeof AlertModule>('./alert');
const { cookies } = jest.requireActual<typeof CookiesModule>('./cookies');
const { share } = jest.requireActual<typeof ShareModule>('./share');
const { encryptedStorage, ENCRYPTED_KEYS } =
  jest.requireActual<typeof EncryptedModule>('./encryptedStorage');

let lines: string[];
// Clears the recorded calls, so counts such as `toHaveBeenCalledTimes` start from zero, and
// collects the log lines of one test only.
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(() => undefined);
  // Undoes the spies and the replaced `Platform.OS`, so a test that plays iOS does not leak into
  // the next.
  jest.restoreAllMocks();
});

/**
 * Returns a function, not a promise, so the rejection is made only when the library is called. A
 * promise rejected in advance could be reported as unhandled before the adapter awaits it.
 */
const broken = (message: string) => () => Promise.reject(new Error(message));

describe('push', () => {
  it('hands out the token, and null with a log line when the library fails', async () => {
    mockMessaging.getToken.mockResolvedValueOnce('fcm-token');
    expect(await push.getToken()).toBe('fcm-token');
    expect(mockMessaging.getToken).toHaveBeenCalledWith({ app: 'messaging' });

    // The `Once` variants serve a single call, so success and failure can follow each other within
    // one test.
    mockMessaging.getToken.mockImplementationOnce(broken('no play services'));
    expect(await push.getToken()).toBeNull();
    expect(lines).toEqual(['[push] token failed: no play services']);
  });

  // The adapter and the library use the same method names, so one name picks both; the second
  // column is the verb in the log line.
  it.each([
    ['subscribeToTopic', 'subscribe'],
    ['unsubscribeFromTopic', 'unsubscribe'],
  ] as const)('%s answers whether it worked and logs a failure', async (method, word) => {
    const library = mockMessaging[method];
    library.mockResolvedValueOnce(undefined);
    expect(await push[method]('series_139')).toBe(true);
    expect(library).toHaveBeenCalledWith({ app: 'messaging' }, 'series_139');

    library.mockImplementationOnce(broken('offline'));
    expect(await push[method]('series_139')).toBe(false);
    // One line after two calls: the success logged nothing. For the second row it reads `[push]
    // unsubscribe series_139 failed: offline`.
    expect(lines).toEqual([`[push] ${word} series_139 failed: offline`]);
  });

  // Android asks for the notification permission at run time only from version 33, so 32 is
  // permitted without a question. From 33 on, `never_ask_again` is the one answer here that gives
  // false. On iOS the numbers are the `AuthorizationStatus` values: 1 and 2 permit, 0 and -1 do
  // not.
  it.each([
    // platform, version, answer of the system, permitted
    ['android', 32, null, true],
    ['android', 33, 'granted', true],
    ['android', 33, 'denied', true],
    ['android', 34, 'never_ask_again', false],
    ['ios', 18, 1, true],
    ['ios', 18, 2, true],
    ['ios', 18, 0, false],
    ['ios', 18, -1, false],
  ] as const)('asks for permission on %s %i (%p): %p', async (os, version, answer, permitted) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    // Both systems get the row's answer, so the result alone would not show which one was asked;
    // the call counts below do.
    mockMessaging.requestPermission.mockResolvedValue(answer);

    expect(await push.requestPermission()).toBe(permitted);
    // Android 33 expects one request, while Android 32 and iOS expect none.
    expect(ask).toHaveBeenCalledTimes(os === 'android' && version >= 33 ? 1 : 0);
    if (os === 'android' && version >= 33) {
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    }
    expect(mockMessaging.requestPermission).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('lets a failing permission request reject, so callers tell it from a refusal', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockMessaging.requestPermission.mockImplementationOnce(broken('no window'));
    await expect(push.requestPermission()).rejects.toThrow('no window');
  });

  it('passes messages on in the app’s shape', async () => {
    // `channelId` and `sentTime` are fields the app's shape does not have. `toEqual` fails on an
    // extra field that has a value, so they must be dropped and not just passed along.
    const remote = {
      messageId: 'm1',
      notification: { title: 'Race soon', body: 'In 5 minutes', android: { channelId: 'x' } },
      data: { kind: 'reminder' },
      sentTime: 1,
    };
    const shaped = {
      messageId: 'm1',
      notification: { title: 'Race soon', body: 'In 5 minutes' },
      data: { kind: 'reminder' },
    };
    mockMessaging.getInitialNotification.mockResolvedValueOnce(remote);
    expect(await push.getInitialNotification()).toEqual(shaped);
    mockMessaging.getInitialNotification.mockResolvedValueOnce(null);
    expect(await push.getInitialNotification()).toBeNull();
    // A failed lookup looks the same to the caller as no notification at all: null.
    mockMessaging.getInitialNotification.mockImplementationOnce(broken('not ready'));
    expect(await push.getInitialNotification()).toBeNull();

    const stop = jest.fn();
    for (const method of ['onMessage', 'onNotificationOpenedApp'] as const) {
      const handler = jest.fn();
      // The fake library delivers a message while the listener is being registered, so the
      // handler's call can be checked straight away.
      mockMessaging[method].mockImplementationOnce((_m, listener) => {
        listener({ messageId: 'm2', data: { a: '1' } });
        return stop;
      });
      // `toBe` demands the library's own unsubscribe function, so calling what the adapter
      // returned really ends the subscription.
      expect(push[method](handler)).toBe(stop);
      expect(handler).toHaveBeenCalledWith({
        messageId: 'm2',
        notification: undefined,
        data: { a: '1' },
      });
    }
    const background = jest.fn(() => Promise.resolve());
    mockMessaging.setBackgroundMessageHandler.mockImplementationOnce((_m, listener) =>
      listener(remote),
    );
    push.setBackgroundMessageHandler(background);
    expect(background).toHaveBeenCalledWith(shaped);
  });

  // On Android the answer is false even though the library would say true, and the library must
  // not be asked. On iOS its answer is passed on, and a failure counts as false.
  it.each([
    ['android', true, false],
    ['ios', true, true],
    ['ios', false, false],
    ['ios', 'fails', false],
  ] as const)('on %s with the library saying %p, isHeadless is %p', async (os, said, headless) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (said === 'fails') mockMessaging.getIsHeadless.mockImplementation(broken('no app'));
    else mockMessaging.getIsHeadless.mockResolvedValue(said);
    expect(await push.isHeadless()).toBe(headless);
    if (os === 'android') expect(mockMessaging.getIsHeadless).not.toHaveBeenCalled();
  });
});

describe('analytics', () => {
  it('sends through the library', async () => {
    await analytics.logEvent('zandrel_open', { screen: 'News' });
    await analytics.logScreenView('News', 'NewsStack');
    await analytics.setUserId('401234');
    await analytics.setUserProperties({ plan: 'member' });
    await analytics.resetAnalyticsData();
    // `getAnalytics` makes a new object on each call, so the instance is compared by content, not
    // identity.
    const app = { app: 'analytics' };
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith(app, 'zandrel_open', { screen: 'News' });
    // The two positional arguments become the library's named parameters, the screen's name first
    // and its class second.
    expect(mockAnalytics.logScreenView).toHaveBeenCalledWith(app, {
      screen_name: 'News',
      screen_class: 'NewsStack',
    });
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith(app, '401234');
    expect(mockAnalytics.setUserProperties).toHaveBeenCalledWith(app, { plan: 'member' });
    expect(mockAnalytics.resetAnalyticsData).toHaveBeenCalledWith(app);
  });

  it('never rejects: a failure is a log line naming what failed', async () => {
    const calls = ['logEvent', 'logScreenView', 'setUserId', 'setUserProperties'] as const;
    // All five library functions are made to fail, one for each adapter method called below.
    for (const name of [...calls, 'resetAnalyticsData'] as const) {
      mockAnalytics[name].mockImplementation(broken('disabled'));
    }
    // `Promise.all` rejects as soon as one of its promises does, so resolving proves that none of
    // the five let its failure through.
    await expect(
      Promise.all([
        analytics.logEvent('zandrel_open'),
        analytics.logScreenView('News', 'NewsStack'),
        analytics.setUserId(null),
        analytics.setUserProperties({}),
        analytics.resetAnalyticsData(),
      ]),
    ).resolves.toBeDefined();
    // Each call settles on its own, so the lines come in any order.
    expect([...lines].sort()).toEqual([
      '[analytics] reset failed: disabled',
      '[analytics] screen_view failed: disabled',
      '[analytics] user id failed: disabled',
      '[analytics] user properties failed: disabled',
      '[analytics] zandrel_open failed: disabled',
    ]);
    expect(lines).toHaveLength(5);
  });
});

describe('crash reports', () => {
  it('sends the unsent reports, and a throwing library only logs', () => {
    crash.sendUnsentReports();
    expect(mockCrashlytics.sendUnsentReports).toHaveBeenCalledWith({ app: 'crashlytics' });
    // The adapter does not await this call, so the failure is a direct throw and not the rejected
    // promise that `broken` makes.
    mockCrashlytics.sendUnsentReports.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => crash.sendUnsentReports()).not.toThrow();
    expect(lines).toEqual(['[crash] send failed: not initialised']);
  });
});

describe('device', () => {
  // The rows walk down the fallbacks. In the second, the name comes from the model because
  // `deviceName` is null; in the third both are null, which leaves 'Unknown device'.
  it.each([
    // what the libraries know, what the app is told
    [
      { deviceName: 'Ana’s phone', modelName: 'Pixel 9', version: '4.2.0', zone: 'Europe/Madrid' },
      { name: 'Ana’s phone', version: '4.2.0', zone: 'Europe/Madrid' },
    ],
    [
      { deviceName: null, modelName: 'Pixel 9', version: null, zone: null },
      { name: 'Pixel 9', version: '0.0.0', zone: 'UTC' },
    ],
    [
      { deviceName: null, modelName: null, version: null, zone: undefined },
      { name: 'Unknown device', version: '0.0.0', zone: 'UTC' },
    ],
  ])('with %p reports %p', async (known, told) => {
    mockDevice.deviceName = known.deviceName;
    mockDevice.modelName = known.modelName;
    mockApplication.nativeApplicationVersion = known.version;
    // The mocked `getCalendars` returns this same array, so it is emptied in place. An undefined
    // zone leaves it empty and a null zone adds a calendar without one; the adapter must answer
    // 'UTC' in both cases.
    mockCalendars.length = 0;
    if (known.zone !== undefined) mockCalendars.push({ timeZone: known.zone });

    expect(device.platformName()).toBe(Platform.OS);
    expect(await device.deviceName()).toBe(told.name);
    expect(device.appVersion()).toBe(told.version);
    expect(device.timeZone()).toBe(told.zone);
  });

  // Only the value equal to `DeviceType.TABLET`, 2 in the mock, counts. 0 matches no type in the
  // mock and is not a tablet.
  it.each([
    [1, false],
    [2, true],
    [0, false],
  ])('a device of type %i is a tablet: %p', (type, tablet) => {
    mockDevice.deviceType = type;
    expect(device.isTablet()).toBe(tablet);
  });
});

describe('alert', () => {
  it('shows the system dialog, not dismissable unless asked', () => {
    // The empty implementation keeps a real dialog from opening.
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    alert.show('Title', 'Message', buttons);
    alert.show('Title', undefined, undefined, { cancelable: true });
    // Comparing whole calls shows that the adapter fills in `cancelable: false` when no options
    // are given and leaves the caller's own choice alone.
    expect(shown.mock.calls).toEqual([
      ['Title', 'Message', buttons, { cancelable: false }],
      ['Title', undefined, undefined, { cancelable: true }],
    ]);
  });
});

describe('encrypted storage', () => {
  it('keeps values in the keychain and clears every key the app writes', async () => {
    await encryptedStorage.setItem('quorvex_autologin', '{"a":1}');
    await encryptedStorage.setItem('zandrel_token', 't');
    expect(await encryptedStorage.getItem('quorvex_autologin')).toBe('{"a":1}');
    await encryptedStorage.removeItem('zandrel_token');
    expect(await encryptedStorage.getItem('zandrel_token')).toBeNull();
    // Written again after its removal, so that `clear` has both keys to delete.
    await encryptedStorage.setItem('zandrel_token', 't');
    await encryptedStorage.clear();
    // `clear` deletes just the keys in `ENCRYPTED_KEYS`, so a key the app starts to write must be
    // added to that list or it will outlive the clearing.
    for (const key of ENCRYPTED_KEYS) expect(await encryptedStorage.getItem(key)).toBeNull();
  });

  it('passes a keychain failure on to its caller', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementationOnce(broken('locked'));
    await expect(encryptedStorage.getItem('quorvex_autologin')).rejects.toThrow('locked');
  });

  // The sign-in's auto-login record, the adapter's caller, turns a failure
  // into its answer: it never rejects and logs only the message.
  it.each([
    [
      'a write',
      false,
      'setItemAsync',
      () => storeQuorvexAutoLogin('series-secret', 'token-secret', 401234),
    ],
    ['a read', null, 'getItemAsync', () => getQuorvexAutoLogin()],
    ['the clearing', undefined, 'deleteItemAsync', () => clearEncryptedStorage()],
  ] as const)(
    'when %s fails, the auto-login record logs "error: …" and resolves %p',
    async (_what, answer, method, call) => {
      // The failure is permanent here, not `Once`, because the clearing deletes several keys and
      // each deletion has to fail.
      jest.spyOn(SecureStore, method).mockImplementation(broken('locked'));
      await expect(call()).resolves.toBe(answer);
      // As sets, the lines are compared by text and not by how often they appear. Any other line
      // would fail the test, including one that held the series or the token.
      expect(new Set(lines)).toEqual(new Set(['[autoLogin] error: locked']));
    },
  );

  it('keeps the auto-login record through the keychain', async () => {
    expect(await storeQuorvexAutoLogin('series-1', 'token-1', 401234)).toBe(true);
    // The keychain stores strings, yet `custId` has to come back as a number.
    expect(await getQuorvexAutoLogin()).toEqual({
      autoLoginSeries: 'series-1',
      autoLoginToken: 'token-1',
      custId: 401234,
    });
    await clearEncryptedStorage();
    expect(await getQuorvexAutoLogin()).toBeNull();
    // Reading after the clearing gives null without a log line: an absent record is not a failure.
    expect(lines).toEqual([]);
  });
});

describe('share', () => {
  // The action decides `shared`. In the last row the sheet names a target but was dismissed, so
  // the target is dropped and the app gets null.
  it.each([
    // what the share sheet answers, what the app is told
    [
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      { shared: true, activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    // Android names no target.
    [{ action: 'sharedAction' }, { shared: true, activityType: null }],
    [
      { action: 'dismissedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      { shared: false, activityType: null },
    ],
  ])('reads %p as %p', async (answer, outcome) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    const content = { message: 'Race recap', url: 'https://example.net/news/1' };
    expect(await share.share(content)).toEqual(outcome);
    expect(sheet).toHaveBeenCalledWith(content);
  });

  it('lets a sheet that cannot open reject, and shows a plain alert', async () => {
    jest.spyOn(Share, 'share').mockImplementation(broken('no activity'));
    await expect(share.share({ message: 'm', url: 'u' })).rejects.toThrow('no activity');
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    share.alert('Could not share');
    expect(shown).toHaveBeenCalledWith('Could not share');
  });
});

describe('cookies', () => {
  // The tests below replace this module by plain assignment, which `restoreAllMocks` does not
  // undo, so it is put back by hand.
  const original: unknown = NativeModules.Networking;
  afterEach(() => {
    NativeModules.Networking = original;
  });

  it('clears the platform cookie store', async () => {
    // Calls back at once. The adapter's promise settles only from this callback, so a mock that
    // never called it would leave `clearAll` pending.
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    NativeModules.Networking = { ...NativeModules.Networking, clearCookies };
    expect(await cookies.clearAll()).toBe(true);
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });

  it('resolves false with a log line when there is no cookie store', async () => {
    // With no module found, the adapter throws inside its own `try`, logs the message and resolves
    // false, so the caller sees no rejection.
    NativeModules.Networking = undefined;
    expect(await cookies.clearAll()).toBe(false);
    expect(lines).toEqual(['[cookies] error: no networking module']);
  });
});
