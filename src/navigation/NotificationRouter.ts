/**
 * Turns push messages into banners and navigation.
 *
 * - In the foreground a message shows a banner and opens nothing.
 * - In the background (or while the app is closed) nothing happens here: the
 *   system shows the notification.
 * - A tap that brings the running app forward opens the news story or the
 *   status page one second later.
 * - A tap that started the app parks its target in the user record; the
 *   start-up screen opens it.
 *
 * The router keeps no state of its own.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { showMessage } from 'react-native-flash-message';

import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/types';
import { setPendingMaintenance, setPendingNew } from '@/store/userReducer';
import { errorMessage, log } from '@/utils/log';
import type { MemberId } from '@/utils/memberId';

import { navigate } from './RootNavigation';

export type MessageSource = 'onMessage' | 'setBackgroundMessageHandler';

export const PUSH_BANNER_MS = 5000;
/** Delay between the tap that brings the app forward and opening its target. */
export const OPENED_NAVIGATION_DELAY_MS = 1000;

type PushKind = 'news' | 'reminder' | 'maintenance';

/** The kind of a message, or null when it carries none (or one the app does not know). */
function kindOf(message: PushMessage | null | undefined): PushKind | null {
  const type = message?.data?.type;
  return type === 'news' || type === 'reminder' || type === 'maintenance' ? type : null;
}

/** A data field as a parked id: text or a number; anything else counts as absent. */
function idOf(value: unknown): MemberId | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A message that arrived: a banner when it came in the foreground, else nothing. */
export function messageHandler(
  message: PushMessage | null | undefined,
  source: MessageSource,
): void {
  if (source !== 'onMessage') return;
  const kind = kindOf(message);
  const notification = message?.notification;
  if (kind === null || !notification) return;

  const banner =
    kind === 'news'
      ? { message: 'New story', description: textOf(notification.title) }
      : { message: textOf(notification.title), description: textOf(notification.body) };
  showMessage({ ...banner, type: 'default', duration: PUSH_BANNER_MS });
}

/**
 * A tap on a notification while the app ran in the background. The target
 * opens a second later on whatever is showing then; a call the current
 * screens cannot serve (the start-up screen, the sign-in stack) is dropped by
 * the navigation service.
 */
export function onNotificationOpenedApp(message: PushMessage | null | undefined): void {
  const kind = kindOf(message);
  if (kind === 'news') {
    const storyID = idOf(message?.data?.story_id) ?? null;
    setTimeout(() => {
      navigate('NewsStack', { screen: 'SingleStory', initial: false, params: { storyID } });
    }, OPENED_NAVIGATION_DELAY_MS);
  } else if (kind === 'maintenance') {
    setTimeout(() => {
      navigate('StatusStack', { initial: false });
    }, OPENED_NAVIGATION_DELAY_MS);
  }
}

/**
 * The tap that started the app: its story or notice is parked in the user
 * record of the store whose `dispatch` is given, for the start-up screen. A news message without a story id parks
 * nothing.
 */
export function getInitialNotification(
  message: PushMessage | null | undefined,
  dispatch: Dispatch<UnknownAction>,
): void {
  const kind = kindOf(message);
  if (kind === 'news') {
    const storyID = idOf(message?.data?.story_id);
    if (storyID !== undefined) dispatch(setPendingNew(storyID));
  } else if (kind === 'maintenance') {
    const noticeID = idOf(message?.data?.id);
    if (noticeID !== undefined) dispatch(setPendingMaintenance(noticeID));
  }
}

/**
 * Registers the three handlers with push messaging; the entry script calls
 * it once, before the root component is registered.
 */
export function registerPushHandlers(): void {
  try {
    push.setBackgroundMessageHandler(async (message) => {
      messageHandler(message, 'setBackgroundMessageHandler');
    });
    push.onMessage((message) => messageHandler(message, 'onMessage'));
    push.onNotificationOpenedApp(onNotificationOpenedApp);
  } catch (error) {
    log('push', `handlers not registered: ${errorMessage(error)}`);
  }
}
