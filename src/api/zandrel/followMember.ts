/**
 * Follow and unfollow a member at the Zandrel API. Each resolves with
 * whether the answer's envelope says `success`; a failed request rejects
 * (the client has shown its banner, or signed an expired member out).
 */
import { z } from 'zod';

import type { MemberId } from '@/utils/memberId';

import { Follow, UnFollow } from './endpoints';

const EnvelopeSchema = z.looseObject({ success: z.unknown().optional() });

function succeeded(body: unknown): boolean {
  const parsed = EnvelopeSchema.safeParse(body);
  return parsed.success && parsed.data.success === true;
}

export async function followMember(memberId: MemberId): Promise<boolean> {
  return succeeded((await Follow({ custid: memberId })).data);
}

export async function unfollowMember(memberId: MemberId): Promise<boolean> {
  return succeeded((await UnFollow({ custid: memberId })).data);
}
