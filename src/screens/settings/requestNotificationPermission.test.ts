/**
 * The permission question on each platform, through the real push service
 * (not its test double) with the platform and the messaging library faked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './requestNotificationPermission';

// Jest lifts this call above the imports, so the function under test is loaded with the real push
// service behind it.
jest.unmock('@/platform/push');

const mockRequestPermission = jest.fn();
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  // The wrapper looks up `mockRequestPermission` only when it is called. The factory is lifted
  // above the variable's declaration, so naming the mock directly could read it too early.
  requestPermission: (...args: unknown[]) => mockRequestPermission(...args),
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

/**
 * `Version` is read through a getter and so needs a getter spy, while `OS` can be replaced as a
 * plain property.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  mockRequestPermission.mockReset();
});

describe('requestNotificationPermission on Android', () => {
  it.each([[26], [32], ['32']])(
    'asks nothing below API level 33 (level %p) and allows',
    async (level) => {
      // The level "32" given as text must be judged like the number 32.
      onPlatform('android', level);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(requestNotificationPermission()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
      expect(mockRequestPermission).not.toHaveBeenCalled();
    },
  );

  it.each([
    [33, PermissionsAndroid.RESULTS.GRANTED, true],
    [34, PermissionsAndroid.RESULTS.GRANTED, true],
    [33, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    // A plain refusal can still be asked again later: the warning stays hidden.
    [33, PermissionsAndroid.RESULTS.DENIED, true],
  ])(
    'from level %p asks for the runtime permission; %p gives %p',
    async (level, result, allowed) => {
      onPlatform('android', level);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
      await expect(requestNotificationPermission()).resolves.toBe(allowed);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    },
  );
});

describe('a failing permission request', () => {
  // The difference matters to `askNotificationPermission`: it drops a rejection, so no warning
  // appears, but would hand on a false as a real refusal.
  it('rejects rather than answering "refused"', async () => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestNotificationPermission()).rejects.toThrow('no activity');
  });
});

describe('requestNotificationPermission on iOS', () => {
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [3, false],
  ])('asks push messaging; the status %p gives %p', async (status, allowed) => {
    onPlatform('ios', '17.2');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // The numbers are those of the faked `AuthorizationStatus`. Only 1 (authorised) and 2
    // (provisional) allow; 3 (ephemeral) does not, although it is the highest, so a test such as
    // "at least 1" would fail here.
    mockRequestPermission.mockResolvedValue(status);
    await expect(requestNotificationPermission()).resolves.toBe(allowed);
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
