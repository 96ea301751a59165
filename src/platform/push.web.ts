/**
 * Browsers have no push service the app can use here: the web build talks to
 * the stand-in backend's relay instead. The token is a random id kept for the
 * page's life; topics are registered with the relay, and messages arrive over
 * a server-sent event stream while the page is open.
 *
 * A page cannot be brought forward by a tap on a notification: the relay
 * marks such a message `"opened": true`, and it goes to the tap handlers
 * instead of the foreground ones. A broken stream is opened again with a
 * growing wait (see `retryLater`).
 */
import { config } from '@/config';
import { log } from '@/utils/log';

import type { PushMessage, PushService } from './types';

let token: string | null = null;
let stream: EventSource | null = null;
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();

function ensureToken(): string {
  if (token === null) {
    const random = Math.random().toString(36).slice(2) + Date.now().toString(36);
    token = `web${random.slice(0, 8)}:${random}`;
  }
  return token;
}

/** First wait before the relay stream is opened again after it broke. */
export const RELAY_RETRY_FIRST_MS = 3000;
/** The wait doubles after each failed try, up to this. */
export const RELAY_RETRY_MAX_MS = 30000;

let retryDelay = RELAY_RETRY_FIRST_MS;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let warned = false;

/**
 * The browser would reopen a broken stream every 3 s for as long as the
 * relay is down, each try another error line in the console: the stream is
 * closed instead and opened again after a wait that doubles up to 30 s, with
 * one warning per outage.
 */
function retryLater(source: EventSource): void {
  source.close();
  if (stream === source) stream = null;
  if (!warned) {
    warned = true;
    log(
      'push',
      `relay unreachable; trying again in ${retryDelay / 1000} s, waiting longer each time`,
    );
  }
  retryTimer = setTimeout(() => {
    retryTimer = null;
    openStream();
  }, retryDelay);
  retryDelay = Math.min(retryDelay * 2, RELAY_RETRY_MAX_MS);
}

function openStream(): void {
  if (stream !== null || retryTimer !== null || typeof EventSource === 'undefined') return;
  const url = `${config.pushRelayUrl}/events?token=${encodeURIComponent(ensureToken())}`;
  const source = new EventSource(url);
  stream = source;
  source.onopen = () => {
    retryDelay = RELAY_RETRY_FIRST_MS;
    warned = false;
  };
  source.onerror = () => retryLater(source);
  source.onmessage = (event: MessageEvent<string>) => {
    let received: PushMessage & { opened?: unknown };
    try {
      received = JSON.parse(event.data) as PushMessage & { opened?: unknown };
    } catch {
      log('push', 'relay sent a malformed message');
      return;
    }
    if (typeof received !== 'object' || received === null) return;
    const { opened: tapped, ...message } = received;
    (tapped === true ? opened : foreground).forEach((handler) => handler(message));
  };
}

async function topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
  try {
    const response = await fetch(`${config.pushRelayUrl}/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: ensureToken(), topic }),
    });
    return response.ok;
  } catch (error) {
    log('push', `${action} ${topic} failed: ${(error as Error).message}`);
    return false;
  }
}

export const push: PushService = {
  getToken: () => Promise.resolve(ensureToken()),
  subscribeToTopic: (topic) => topicCall('subscribe', topic),
  unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
  requestPermission: () => Promise.resolve(true),
  getInitialNotification: () => Promise.resolve(null),
  onMessage(handler) {
    foreground.add(handler);
    openStream();
    return () => {
      foreground.delete(handler);
    };
  },
  onNotificationOpenedApp(handler) {
    opened.add(handler);
    openStream();
    return () => {
      opened.delete(handler);
    };
  },
  setBackgroundMessageHandler: () => undefined,
  isHeadless: () => Promise.resolve(false),
};
