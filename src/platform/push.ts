/*
 * Puts Firebase messaging behind the app's push interface. Messages from Firebase pass through one
 * conversion before a handler or caller sees them, so the rest of the app depends only on the
 * app's own message shape. Failures of the token, topic, initial-notification and headless calls
 * become null or false, while a failed permission request or listener registration reaches the
 * caller. No state is kept here: each call that needs Firebase fetches the messaging instance
 * itself.
 */
import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/utils/log';

import type { PushMessage, PushService } from './types';

/**
 * Derived from the listener that `onMessage` accepts, so it follows the library's own signature.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Copies only the fields the app's type names. A data-only message keeps `notification` undefined
 * rather than an empty object, so callers can test for it.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

async function topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
  try {
    const messaging = getMessaging();
    // Both calls are awaited inside the `try`: without that, a rejection would skip the `catch`
    // and reach the caller instead of becoming false.
    if (action === 'subscribe') await subscribeToTopic(messaging, topic);
    else await unsubscribeFromTopic(messaging, topic);
    return true;
  } catch (error) {
    log('push', `${action} ${topic} failed: ${(error as Error).message}`);
    return false;
  }
}

export const push: PushService = {
  async getToken() {
    try {
      return await getToken(getMessaging());
    } catch (error) {
      log('push', `token failed: ${(error as Error).message}`);
      return null;
    }
  },
  subscribeToTopic: (topic) => topicCall('subscribe', topic),
  unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
  // Resolves false only when notifications are refused for good ("blocked" on
  // Android, neither authorised nor provisional on iOS); a request that fails
  // rejects, so callers can tell a failure from a refusal.
  async requestPermission() {
    if (Platform.OS === 'android') {
      // Android asks for this permission at run time only from API level 33; below it there is
      // nothing to request.
      if (Number(Platform.Version) < 33) return true;
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      // A plain denial still counts as true, because the app may ask again: "denied" gives true,
      // "never_ask_again" gives false.
      return result !== PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    }
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getInitialNotification() {
    try {
      const message = await getInitialNotification(getMessaging());
      return message ? toPushMessage(message) : null;
    } catch {
      return null;
    }
  },
  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(toPushMessage(m))),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (m) => handler(toPushMessage(m))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m))),
  async isHeadless() {
    // Android answers false here without asking Firebase.
    if (Platform.OS !== 'ios') return false;
    try {
      return await getIsHeadless(getMessaging());
    } catch {
      return false;
    }
  },
};
