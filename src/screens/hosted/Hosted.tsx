/**
 * The hosted sessions open on the service: fetched when the screen mounts,
 * when it comes back from the filter with a new `filtered`, and on a pull;
 * ordered by registration close and narrowed by the member's hosted filter
 * as it stood when the load started. When loads overlap, only the latest
 * started one is shown: an older one ran with an older filter.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { HeaderButton } from '@/components/HeaderButton';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { HostedStackParamList, AppRoute } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { useHostedSessionsQuery } from '@/store/screenLoads/hostedQueries';
import { HOSTED_DOCUMENT_FAILED } from '@/store/screenLoads/hostedSessions';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';

import { HOSTED_CARD_HEIGHT, HostedSessionCard } from './HostedSessionCard';
import { filterHostedSessions, sortHostedSessions } from './hostedSessionsList';

/**
 * Loaded once with the module, so the header button gets the same picture at each render.
 */
const filterPicture = require('../../assets/images/ic_filter.png');

export { HOSTED_DOCUMENT_FAILED };

/**
 * One shared empty array, so the list's `data` keeps its identity while there is nothing to show.
 */
const NO_SESSIONS: HostedSession[] = [];

/**
 * The index keeps keys distinct when ids are missing or repeated: id 7001 in row 0 gives `7001-0`,
 * and a session without an id in row 3 gives `x-3`.
 */
const keyOf = (session: HostedSession, index: number) => `${session.session_id ?? 'x'}-${index}`;

/** Every card has the same height, so the list lays out without measuring. */
const cardLayout = (_data: unknown, index: number) => ({
  length: HOSTED_CARD_HEIGHT,
  offset: HOSTED_CARD_HEIGHT * index,
  index,
});

/**
 * `asked` drives the screen: it holds the arguments of the current load and whether a pull started
 * it. The query answers for those arguments, and the list, both busy signs and the error text are
 * derived from that answer.
 */
export function Hosted() {
  const navigation = useNavigation<StackNavigationProp<HostedStackParamList, 'Hosted'>>();
  const route = useRoute<AppRoute<'Hosted'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const filtered = useRouteParams(route)?.filtered;

  // A new `filtered` or a pull is a new load: the list and the failure empty at
  // once, and an answer to an older load is dropped (it ran with an older filter).
  const [asked, setAsked] = useState({ filtered, pull: 0, pulled: false });
  // Setting state while rendering makes React render again at once with the new arguments, so the
  // old list is not painted under the new filter. The comparison ends the loop, since the next
  // pass finds both values equal. `pulled` goes back to false so that this load shows the large
  // spinner.
  if (asked.filtered !== filtered) setAsked({ filtered, pull: asked.pull, pulled: false });
  const { currentData, error, isFetching } = useHostedSessionsQuery({
    filtered: asked.filtered,
    pull: asked.pull,
  });
  // The filter comes with the answer, not from the store, so edits made on the filter screen don't
  // narrow a list already shown. `currentData` is undefined until the present arguments have an
  // answer, which gives the empty list.
  const sessions = useMemo(
    () =>
      currentData
        ? filterHostedSessions(sortHostedSessions(currentData.sessions), currentData.filter)
        : NO_SESSIONS,
    [currentData],
  );
  // At most one of these two is true: a pull shows the refresh control, and other loads show the
  // large spinner.
  const loading = isFetching && !asked.pulled;
  const refreshing = isFetching && asked.pulled;
  // A failure is hidden while a new load runs, so an old message doesn't stand beside the spinner.
  const errorText = isFetching ? null : (error?.message ?? null);

  useEffect(() => {
    navigation.setOptions({
      title: t('menu.hostedSessions'),
      // The header is drawn by the navigator, so its button reaches this screen through options,
      // set again when the language function changes.
      headerRight: () => (
        <HeaderButton
          icon={filterPicture}
          accessibilityLabel={t('menu.filter')}
          action={() => navigation.navigate('HostedFilter')}
        />
      ),
    });
  }, [navigation, t]);

  // Counting up gives the query arguments it has not had before, so each pull is a load of its
  // own: `pull` goes 0, 1, 2 under the same `filtered`. The updater form reads the latest state,
  // which lets the callback keep one identity.
  const refresh = useCallback(
    () => setAsked((last) => ({ filtered: last.filtered, pull: last.pull + 1, pulled: true })),
    [],
  );

  // Indexes the catalogue once per change, so a row finds its track without scanning the list.
  // Records without a numeric id are left out, and of two with the same id the later one wins.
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
  // The profile lives in a nested stack, so the customer id travels in the inner `params`.
  const openHost = useCallback(
    (custid: number) =>
      navigation.navigate('ProfileStackHosted', { screen: 'Profile', params: { custid } }),
    [navigation],
  );

  // A session without a track id, or with one the catalogue lacks, gets `undefined`, which the
  // card accepts. The function changes when the index or the palette does; passed as `extraData`
  // too, it makes the list redraw rows whose sessions are unchanged.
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

  // Keeps the empty texts away until a load has ended, so the screen doesn't report no sessions
  // while it is still asking. After a failure they appear below the error box.
  const busy = loading || refreshing;

  // The error box and spinner sit above the list, not in place of it, so the list can still be
  // pulled to try again after a failure.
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
