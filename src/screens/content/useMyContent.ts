/**
 * My Content's data: the lists of cars and tracks, each marked owned and
 * priced, filtered and sorted by the member's choices, and the sync of the
 * owned packages.
 *
 * The lists are built when the screen first shows and again whenever the
 * user record, the syncing flag or the `filtered` parameter changes; a
 * change of the catalogue, the owned lists or the filter alone waits for
 * the next build.
 */
import { useCallback, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { useTranslate } from '@/i18n';
import { fetchOwnedContent } from '@/store/contentReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { buildContentLists } from './contentLists';

export const SYNC_SUCCESS_MESSAGE = 'Tracks & Cars synced correctly!';

/** The service's domain name, titling the sync's success banner. */
export function siteHost(): string {
  return config.mainWebUrl.replace(/^[a-z]+:\/\//i, '').split(/[/?#]/)[0] ?? '';
}

/** The lists from the store as it stands now. */
function listsOf(state: RootState) {
  const { cars, tracks, cars_owned, tracks_owned } = state.contentReducer;
  return buildContentLists(
    cars,
    tracks,
    { cars_owned, tracks_owned },
    state.myContentFilterReducer.filter,
  );
}

export function useMyContent(filtered: unknown) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const user = useAppSelector((s) => s.userReducer.user);
  const [syncing, setSyncing] = useState(false);
  const syncingRef = useRef(false);

  // The lists of the last build, with the triggers it was built for.
  const [built, setBuilt] = useState(() => ({
    user,
    syncing,
    filtered,
    lists: listsOf(store.getState()),
  }));
  let lists = built.lists;
  if (built.user !== user || built.syncing !== syncing || built.filtered !== filtered) {
    lists = listsOf(store.getState());
    setBuilt({ user, syncing, filtered, lists });
  }

  const syncOwnedContent = useCallback(async () => {
    if (syncingRef.current) return;
    syncingRef.current = true;
    setSyncing(true);
    const outcome = await dispatch(fetchOwnedContent());
    if (outcome.ok) {
      showMessage({
        message: siteHost(),
        description: SYNC_SUCCESS_MESSAGE,
        type: 'success',
        duration: 3000,
      });
    } else if (!outcome.requestFailed) {
      showMessage({
        message: t('my_content.sync_failed'),
        description: outcome.message,
        type: 'danger',
        duration: 5000,
      });
    }
    syncingRef.current = false;
    setSyncing(false);
  }, [dispatch, t]);

  return { lists, syncing, syncOwnedContent };
}
