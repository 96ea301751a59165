/**
 * Asks whether the app may show notifications, prompting the person when
 * the system wants to.
 *
 * On Android from API level 33 this is the runtime permission
 * POST_NOTIFICATIONS (below 33 nothing is asked and the answer is yes); on
 * iOS it is the notification authorisation, where authorised and provisional
 * both count as yes. The platform's push service does the asking.
 */
import { push } from '@/platform/push';

/** True when the app may show notifications, false when the person refused them. */
export function requestNotificationPermission(): Promise<boolean> {
  return push.requestPermission();
}

/**
 * Asks, and hands the answer to `onAnswer` when it arrives. A request that
 * fails gives no answer, so a page that starts out assuming "allowed" keeps
 * showing no warning.
 */
export function askNotificationPermission(onAnswer: (allowed: boolean) => void): void {
  requestNotificationPermission().then(onAnswer, () => undefined);
}
