/**
 * The member page's profile load. The signed-in member's own profile goes to
 * the store when it is still theirs as the answer arrives (after a sign-out
 * nothing is stored), whether or not the page is still open.
 */
import { fetchProfile } from '@/api/quorvex/profileEndpoints';
import type { MemberInfo, ProfileDocument } from '@/api/quorvex/profileRecords';
import { EVENT_VIEW_PROFILE, logEvent } from '@/utils/Analytics';
import { sameMember, type MemberId } from '@/utils/memberId';

import { setProfileData } from '../quorvexReducer';
import type { MemberProfile } from '../records';
import type { AppDispatch, RootState } from '../types';

import { documentLoad } from './documentLoad';

/** The stored profile of the signed-in member, with its required fields filled. */
export function toMemberProfile(info: MemberInfo): MemberProfile {
  const { cust_id, display_name, licenses, ...rest } = info;
  const memberId = typeof cust_id === 'number' ? cust_id : Number(cust_id);
  return {
    ai: false,
    club_id: -1,
    club_name: '',
    member_since: '',
    last_login: '',
    ...rest,
    cust_id: Number.isFinite(memberId) ? memberId : -1,
    display_name: display_name ?? '',
    licenses,
  } as MemberProfile;
}

export async function loadMemberProfile(
  memberId: MemberId,
  api: { dispatch: unknown; getState: () => unknown },
): Promise<{ data: ProfileDocument } | { error: { message: string } }> {
  const result = await documentLoad(fetchProfile(memberId));
  if ('data' in result) {
    const data = result.data;
    void logEvent(EVENT_VIEW_PROFILE, { cust_id: String(memberId) });
    const info = data.member_info;
    const state = api.getState() as RootState;
    if (info && sameMember(data.cust_id, state.userReducer.user?.qv_id)) {
      (api.dispatch as AppDispatch)(setProfileData(toMemberProfile(info)));
    }
  }
  return result;
}
