/**
 * The hosted sessions open on the service: fetched when the screen mounts,
 * when it comes back from the filter with a new `filtered`, and on a pull;
 * ordered by registration close and narrowed by the member's hosted filter
 * as it stood when the load started. When loads overlap, only the latest
 * started one is shown: an older one ran with an older filter.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchHostedSessions } from '@/api/quorvex/hostedEndpoints';
import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { HeaderButton } from '@/components/HeaderButton';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { HostedStackParamList, AppRoute } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { errorMessage, log } from '@/utils/log';
import { useRouteParams } from '@/navigation/routeParams';

import { HOSTED_CARD_HEIGHT, HostedSessionCard } from './HostedSessionCard';
import { filterHostedSessions, sortHostedSessions } from './hostedSessionsList';

const filterPicture = require('../../assets/images/ic_filter.png');

/** Shown when the document says it holds no list: the empty texts would blame the filter. */
export const HOSTED_DOCUMENT_FAILED = 'Something went wrong';

/** A failure's message; a failure without one (the maintenance answer) gives none. */
function failureMessage(error: unknown): string | null {
  if (typeof error === 'string') return error === '' ? null : error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}

const keyOf = (session: HostedSession, index: number) => `${session.session_id ?? 'x'}-${index}`;

/** Every card has the same height, so the list lays out without measuring. */
const cardLayout = (_data: unknown, index: number) => ({
  length: HOSTED_CARD_HEIGHT,
  offset: HOSTED_CARD_HEIGHT * index,
  index,
});

export function Hosted() {
  const navigation = useNavigation<StackNavigationProp<HostedStackParamList, 'Hosted'>>();
  const route = useRoute<AppRoute<'Hosted'>>();
  const store = useStore<RootState>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const filtered = useRouteParams(route)?.filtered;

  const [sessions, setSessions] = useState<HostedSession[]>([]);
  // The first load starts as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // A new `filtered` starts a load: the list empties at once.
  const [seenFiltered, setSeenFiltered] = useState(filtered);
  if (seenFiltered !== filtered) {
    setSeenFiltered(filtered);
    setSessions([]);
    setErrorText(null);
    setLoading(true);
  }

  const latestLoad = useRef(0);
  const fetchAndShow = useCallback((): Promise<void> => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    const filter = store.getState().hostedFilterReducer.filter;
    const current = () => load === latestLoad.current;
    return fetchHostedSessions()
      .then((result) => {
        if (!current()) return;
        if (!result.success) setErrorText(result.message);
        else if (result.data.success !== 1) setErrorText(HOSTED_DOCUMENT_FAILED);
        else setSessions(filterHostedSessions(sortHostedSessions(result.data.sessions), filter));
      })
      .catch((error: unknown) => {
        log('hosted', `sessions not loaded: ${errorMessage(error)}`);
        if (current()) setErrorText(failureMessage(error));
      })
      .finally(() => {
        if (!current()) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [store]);

  useEffect(() => {
    navigation.setOptions({
      title: t('menu.hostedSessions'),
      headerRight: () => (
        <HeaderButton
          icon={filterPicture}
          accessibilityLabel={t('menu.filter')}
          action={() => navigation.navigate('HostedFilter')}
        />
      ),
    });
    void fetchAndShow();
    // Only a mount or a new `filtered` reloads; coming back into focus does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setSessions([]);
    setErrorText(null);
    void fetchAndShow();
  }, [fetchAndShow]);

  const trackById = useMemo(() => {
    const byId = new Map<number, TrackRecord>();
    for (const track of tracks)
      if (typeof track.track_id === 'number') byId.set(track.track_id, track);
    return byId;
  }, [tracks]);

  const openSession = useCallback(
    (session: HostedSession) => navigation.navigate('HostedSingle', { session }),
    [navigation],
  );
  const openHost = useCallback(
    (custid: number) =>
      navigation.navigate('ProfileStackHosted', { screen: 'Profile', params: { custid } }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: HostedSession }) => (
      <HostedSessionCard
        session={item}
        track={item.track?.track_id === undefined ? undefined : trackById.get(item.track.track_id)}
        selectedTheme={palette}
        onOpen={openSession}
        onOpenHost={openHost}
      />
    ),
    [trackById, palette, openSession, openHost],
  );

  const busy = loading || refreshing;

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: palette.primary, paddingHorizontal: landscape ? 40 : 0 },
      ]}
    >
      {errorText ? <MessageBox type="error">{errorText}</MessageBox> : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={palette.accent}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : null}
      <FlatList
        data={sessions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        getItemLayout={cardLayout}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
                {t('hosted_races.empty_title')}
              </Text>
              <Text style={[styles.emptyMessage, { color: palette.subtext }]}>
                {t('hosted_races.empty_message')}
              </Text>
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyTitle: { fontFamily: Fonts.heading, fontSize: FontSize.lg, textAlign: 'center' },
  emptyMessage: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    textAlign: 'center',
    marginTop: 8,
  },
});
