/**
 * The two push topics a person can turn on and off. Turning one asks the
 * device's push service first; the new position is handed on only when that
 * call succeeded, so a failed call leaves everything as it was.
 */
import { push } from '@/platform/push';

export const NEWS_TOPIC = 'news';
export const MAINTENANCE_TOPIC = 'maintenance';

export type NotificationTopic = typeof NEWS_TOPIC | typeof MAINTENANCE_TOPIC;

/**
 * Unsubscribes the topic when `current` is true, subscribes it otherwise
 * (false, or null before it was ever set). Resolves with the new position,
 * or null when the push service refused.
 */
export async function toggleTopic(
  topic: NotificationTopic,
  current: boolean | null | undefined,
): Promise<boolean | null> {
  const next = current !== true;
  let done: boolean;
  try {
    done = next ? await push.subscribeToTopic(topic) : await push.unsubscribeFromTopic(topic);
  } catch {
    done = false;
  }
  return done ? next : null;
}
