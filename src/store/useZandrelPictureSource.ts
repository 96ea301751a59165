/**
 * The image source of a member's avatar or a league's picture on the Zandrel
 * API: the picture's address with the member's bearer header. Only the
 * picture component uses it, so the token goes into no other view.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { GetAvatarUri, GetLeagueImageUri } from '@/api/zandrel/endpoints';
import { pictureObjectUrls } from '@/api/zandrel/pictureObjectUrls';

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

/**
 * The picture as the web build shows it: the object URL of its download with
 * the bearer header (src/api/zandrel/pictureObjectUrls.ts), held while the
 * view shows it. Null while it loads, when it cannot be loaded, and without
 * an id.
 */
export function useZandrelPictureObjectUrl(
  kind: ZandrelPictureKind,
  id: number | string | null | undefined,
): string | null {
  const source = useZandrelPictureSource(kind, id);
  const address = source?.uri ?? null;
  const token = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const [shown, setShown] = useState<{ address: string; url: string | null } | null>(null);
  useEffect(() => {
    if (address === null) return undefined;
    let showing = true;
    void pictureObjectUrls.take(address, token).then((url) => {
      if (showing) setShown({ address, url });
    });
    return () => {
      showing = false;
      pictureObjectUrls.release(address);
    };
  }, [address, token]);
  return shown !== null && shown.address === address ? shown.url : null;
}
