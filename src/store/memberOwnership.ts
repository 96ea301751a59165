/**
 * One member's records are never shown to another. The profile, reminders
 * and leagues slices hold the records of one member, and they survive an
 * automatic sign-out (an expired session clears only the user record). When
 * a member signs in who is not the one such a slice's records belong to,
 * that slice goes back to its initial state in the same step as the
 * sign-in, so no screen of the new member ever draws it. The same member
 * signing in again keeps them.
 *
 * The profile names its member (`cust_id`); the reminders and leagues carry
 * the member who was signed in when they were kept (`owner`). Slices stored
 * before owners were kept go by the stored profile's member.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MemberId } from '@/utils/memberId';

import { MEMBER_SIGNED_IN } from './userReducer';

/** The slices that hold one member's records. */
export const MEMBER_OWNED_SLICES = [
  'quorvexReducer',
  'remindersReducer',
  'myLeaguesReducer',
] as const;

export type MemberOwnedSlice = (typeof MEMBER_OWNED_SLICES)[number];

/** The slices that carry their owner's id themselves. */
const STAMPED = ['remindersReducer', 'myLeaguesReducer'] as const;

export type OwnedState = Partial<
  Record<MemberOwnedSlice, { owner?: MemberId; profile?: { cust_id?: unknown } } | undefined>
>;

/** The member a sign-in opens a session for; nothing for any other action. */
export function signedInMember(action: UnknownAction): MemberId | undefined {
  if (action.type !== MEMBER_SIGNED_IN) return undefined;
  const memberId = (action.payload as { qv_id?: unknown } | undefined)?.qv_id;
  return typeof memberId === 'number' || typeof memberId === 'string' ? memberId : undefined;
}

/** The member a slice's records belong to; null when that cannot be told. */
export function ownerOf(state: OwnedState, name: MemberOwnedSlice): MemberId | null {
  const profileId = state.quorvexReducer?.profile?.cust_id;
  const profileOwner = typeof profileId === 'number' && profileId >= 0 ? profileId : null;
  if (name === 'quorvexReducer') return profileOwner;
  return state[name]?.owner ?? profileOwner;
}

/**
 * The state a sign-in of `member` starts from: without the slices whose
 * records are another member's (or no one's that can be told), so they
 * come back as their initial state.
 */
export function withoutOthersRecords<S extends OwnedState>(state: S, member: MemberId): S {
  const kept: S = { ...state };
  for (const name of MEMBER_OWNED_SLICES) {
    const owner = ownerOf(state, name);
    if (owner === null || String(owner) !== String(member)) delete kept[name];
  }
  return kept;
}

/** Marks the reminders and leagues as the signed-in member's. */
export function stampOwner<S extends OwnedState>(state: S, member: MemberId): S {
  const stamped: S = { ...state };
  for (const name of STAMPED) {
    const slice = state[name];
    if (slice !== undefined) stamped[name] = { ...slice, owner: member } as S[typeof name];
  }
  return stamped;
}
