/**
 * Sends a changed preference to the Zandrel API when a member is signed in;
 * a guest's preferences stay on the device. The store has already changed
 * and stays changed whatever the answer: the client shows its own banner for
 * a failure, so the pages only note it in the development log (or not at
 * all, where they stay silent).
 */
import { errorMessage, log } from '@/utils/log';

export type FailureNote = { area: string } | 'silent';

export function sendPreference(
  loggedIn: boolean,
  request: () => Promise<unknown>,
  onFailure: FailureNote,
): void {
  if (!loggedIn) return;
  let sent: Promise<unknown>;
  try {
    sent = request();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.catch((error: unknown) => {
    if (onFailure === 'silent') return;
    log(onFailure.area, `preference not saved: ${errorMessage(error)}`);
  });
}
