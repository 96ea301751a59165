/**
 * The image source of a member's avatar or a league's picture on the Zandrel
 * API: the picture's address with the member's bearer header. Only the
 * picture component uses it, so the token goes into no other view.
 */
import { useMemo } from 'react';
import type { ImageURISource } from 'react-native';

import { GetAvatarUri, GetLeagueImageUri } from '@/api/zandrel/endpoints';

import { useAppSelector } from './hooks';

export type ZandrelPictureKind = 'avatar' | 'league';

/**
 * The address carries the current time, so each new view of a picture loads
 * it afresh; it is taken once per id, so a redraw of the same view does not.
 * None without an id.
 */
export function useZandrelPictureSource(
  kind: ZandrelPictureKind,
  id: number | string | null | undefined,
): ImageURISource | null {
  const token = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const uri = useMemo(() => {
    if (id == null || id === '') return null;
    return kind === 'avatar' ? GetAvatarUri(id) : GetLeagueImageUri(id);
  }, [kind, id]);
  return useMemo(
    () => (uri === null ? null : { uri, headers: { Authorization: `Bearer ${token ?? ''}` } }),
    [uri, token],
  );
}
