/**
 * The followed members in the member's own order. The Following tab and the
 * start-up refresh load the list through the same thunk, so both put it in
 * the order the member last dropped it in.
 */
import { GetFollowing } from '@/api/zandrel';
import { errorMessage, log } from '@/utils/log';
import { sameMember, type MemberId } from '@/utils/memberId';

import type { AppThunk } from './types';
import { setFollowingUsers, type FollowedMember } from './userReducer';

const AREA = 'following';

/**
 * Followed members in the member's own order: by the position of each id in
 * `sortOrder`; members the order does not name come first, as received, and
 * the sort is stable. Ids compare loosely (42 and "42" are one member).
 */
export function orderFollowedMembers(
  received: readonly FollowedMember[],
  sortOrder: readonly MemberId[] | null | undefined,
): FollowedMember[] {
  const order = Array.isArray(sortOrder) ? sortOrder : [];
  const position = (member: FollowedMember): number =>
    order.findIndex((id) => sameMember(id, member.qv_id));
  return received
    .map((member, index) => ({ member, index, rank: position(member) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ member }) => member);
}

/**
 * Stores the followed members in the member's own order, taken when the
 * answer arrives (so a drop made while the list loads counts). A failure
 * leaves the stored list as it was.
 */
export function GetFollowingApi(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = await GetFollowing();
      const received = answer.data.data;
      if (answer.data.success !== true || received === undefined) return;
      const sortOrder = getState().userReducer.user?.followingUsersSort;
      dispatch(setFollowingUsers(orderFollowedMembers(received, sortOrder)));
    } catch (error) {
      log(AREA, `following: ${errorMessage(error)}`);
    }
  };
}
