/** In-memory push service for tests: records topics and lets a test deliver messages. */
import type { PushMessage, PushService } from './types';

/**
 * Kept in Sets below, so a function registered twice is held once and the first unsubscribe
 * removes it for both callers.
 */
type Handler = (message: PushMessage) => void;

/**
 * The service below reads these fields at the moment of each call, so a test can change one midway
 * and the next call sees it. To deliver a message, a test calls the handlers held in `foreground`,
 * `opened` or `background` itself.
 */
export const pushState = {
  token: 'test-token-id:test-token-rest' as string | null,
  topics: new Set<string>(),
  failTopics: false,
  permission: true,
  initialNotification: null as PushMessage | null,
  foreground: new Set<Handler>(),
  opened: new Set<Handler>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
  // Must restore every field above: one left out here would carry its value into the next test.
  reset() {
    this.token = 'test-token-id:test-token-rest';
    this.topics.clear();
    this.failTopics = false;
    this.permission = true;
    this.initialNotification = null;
    this.foreground.clear();
    this.opened.clear();
    this.background = null;
  },
};

export const push: PushService = {
  getToken: () => Promise.resolve(pushState.token),
  subscribeToTopic(topic) {
    // Resolves false and leaves `topics` as it was, so a failed call shows both in the answer and
    // in the set.
    if (pushState.failTopics) return Promise.resolve(false);
    pushState.topics.add(topic);
    return Promise.resolve(true);
  },
  unsubscribeFromTopic(topic) {
    if (pushState.failTopics) return Promise.resolve(false);
    pushState.topics.delete(topic);
    return Promise.resolve(true);
  },
  requestPermission: () => Promise.resolve(pushState.permission),
  getInitialNotification: () => Promise.resolve(pushState.initialNotification),
  onMessage(handler) {
    pushState.foreground.add(handler);
    return () => pushState.foreground.delete(handler);
  },
  onNotificationOpenedApp(handler) {
    pushState.opened.add(handler);
    return () => pushState.opened.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    pushState.background = handler;
  },
  isHeadless: () => Promise.resolve(false),
};
