/**
 * The member page's data: the signed-in member's own page (no `custid`, or
 * their own id) or any other member's. Every focus loads the profile again
 * and hands the widgets that fetch for themselves a new refresh token; the
 * sync button of the own page does the same.
 *
 * Loads are not cancelled; only the newest load's answer shows, and the last
 * good profile stays while the next one loads. The own profile goes to the
 * store only when it is still the signed-in member's when the answer arrives
 * (after a sign-out nothing is stored).
 */
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { useMemberProfileQuery } from '@/store/screenLoads/profileQueries';
import { sameMember, type MemberId } from '@/utils/memberId';

/** `params` as the route schema read them; null when they could not be read, none without any. */
export function useProfile(params: { custid?: MemberId } | null | undefined) {
  const unreadable = params === null;
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);

  // Without a `custid`, the signed-in member's own page.
  const paramId = params?.custid;
  const [ownProfile, setOwnProfile] = useState(false);
  const [refreshToken, setRefreshToken] = useState(-1);
  const [asked, setAsked] = useState<{ custid: MemberId; load: number } | null>(null);
  const query = useMemberProfileQuery(asked ?? skipToken);
  const document = query.data ?? null;

  const load = useCallback(
    (id: MemberId) => setAsked((last) => ({ custid: id, load: (last?.load ?? 0) + 1 })),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (unreadable) return;
      const id = paramId ?? signedInId ?? undefined;
      setRefreshToken((token) => token + 1);
      setOwnProfile(paramId === undefined || sameMember(id, signedInId));
      if (id !== undefined) load(id);
    }, [unreadable, paramId, signedInId, load]),
  );

  const sync = useCallback(() => {
    setRefreshToken((token) => token + 1);
    setAsked((last) => (last ? { custid: last.custid, load: last.load + 1 } : last));
  }, []);

  return {
    unreadable,
    paramId,
    ownProfile,
    refreshToken,
    /** The member the widgets load for: the one last asked for. */
    memberId: asked?.custid,
    document,
    loading: asked === null || query.isFetching,
    errorMessage: query.isFetching ? null : (query.error?.message ?? null),
    disabled: document?.disabled === true,
    sync,
  };
}
