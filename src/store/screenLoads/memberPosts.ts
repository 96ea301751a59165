/**
 * The member's own posts that screens start: a reminder batch, and the
 * Zandrel API sign-in with the data API session's token. Each resolves with
 * the answer's envelope, or with the failure when no answer came (the
 * client has shown its own banner); neither ever rejects.
 */
import { AddReminders, Authenticate } from '@/api/zandrel/endpoints';
import type { SignInData, ZandrelEnvelope } from '@/api/zandrel/records';
import type { AuthenticateBody, RemindersBody } from '@/api/zandrel/types';

import type { AppThunk } from '../types';

export type PostAnswer<T = unknown> =
  { kind: 'answered'; envelope: ZandrelEnvelope<T> } | { kind: 'failed'; failure: unknown };

async function answerOf<T>(request: () => Promise<{ data: ZandrelEnvelope<T> }>) {
  try {
    const { data: envelope } = await request();
    return { kind: 'answered', envelope } as const;
  } catch (failure) {
    return { kind: 'failed', failure } as const;
  }
}

/** Posts one reminder batch (its JSON text in `reminders`). */
export function addReminders(body: RemindersBody): AppThunk<Promise<PostAnswer>> {
  return () => answerOf(() => AddReminders(body));
}

/** Opens the app's own session with the data API session's token text. */
export function authenticate(body: AuthenticateBody): AppThunk<Promise<PostAnswer<SignInData>>> {
  return () => answerOf(() => Authenticate(body));
}
