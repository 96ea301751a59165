/**
 * The signed-in member's best laps with one car: one row per record the data
 * API keeps, in the document's order. Loaded once, when the screen first shows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { usePersonalBestsQuery } from '@/store/screenLoads/contentQueries';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

/**
 * The texts arrive ready-made, so the shallow comparison of `memo` can skip a row whose texts and
 * palette are unchanged, even if the record behind it is a new object.
 */
interface BestRowProps {
  trackName: string;
  lapTime: string;
  eventType: string;
  selectedTheme: Readonly<ThemePalette>;
}

const BestRow = memo(function BestRow({
  trackName,
  lapTime,
  eventType,
  selectedTheme,
}: BestRowProps) {
  return (
    <View
      style={[styles.row, { backgroundColor: selectedTheme.primLight }]}
      testID="personal-best-row"
    >
      <Text numberOfLines={2} style={[styles.track, { color: selectedTheme.text }]}>
        {trackName}
      </Text>
      <View style={styles.right}>
        <Text style={[styles.lap, { color: selectedTheme.text }]}>{lapTime}</Text>
        <Text style={[styles.event, { color: selectedTheme.subtext }]}>{eventType}</Text>
      </View>
    </View>
  );
});

export function PersonalBest() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'PersonalBest'>>();
  const params = useRouteParams(route);
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const custId = useAppSelector((s) => s.userReducer.user?.qv_id ?? null);
  // Null when the route's params can't be read; no request is sent in that case.
  const carId = params?.car_id ?? null;
  // One load, for the member and car of the screen's first showing.
  const [asked] = useState(() => (carId === null ? null : { custId: custId ?? '', carId }));
  // `skipToken` holds the request back while still letting the hook run on every render, as React
  // requires. Since `asked` is kept in state, a later change of user or params doesn't start a
  // different load.
  const query = usePersonalBestsQuery(asked ?? skipToken);
  // `currentData` belongs to the present argument only, whereas `data` could still hold the result
  // of an earlier one. Once fetching has ended, undefined here therefore means that the load
  // brought no result.
  const bests = query.currentData;

  // The title as it read when the screen first showed.
  const [title] = useState(() => t('menu.personalBest'));
  // Set before the first paint, so the header doesn't briefly show another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // This return has to stay below all the hooks, because leaving earlier would change their order
  // between renders.
  if (params === null) return <UnreadableRoute />;
  const margin = landscape ? 40 : 0;
  let body;
  // The order of these branches matters. `bests` is also undefined during the first load, so
  // testing it first would show an empty error box where the spinner belongs. `isFetching` covers
  // a repeated load too, not just the first.
  if (asked === null || query.isFetching) {
    body = (
      <ActivityIndicator
        color={palette.accent}
        size="large"
        style={styles.center}
        accessibilityLabel="Loading"
      />
    );
  } else if (bests === undefined) {
    // `error` is optional, so the box falls back to an empty text.
    body = (
      <View style={styles.message}>
        <MessageBox type="error">{query.error?.message ?? ''}</MessageBox>
      </View>
    );
  } else if (bests.length === 0) {
    // The load succeeded but holds no records; this must be told apart from the failed load above.
    body = (
      <View style={styles.center}>
        <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
          {t('car_personal_best.empty_title')}
        </Text>
        <Text style={[styles.emptyMessage, { color: palette.subtext }]}>
          {t('car_personal_best.empty_message')}
        </Text>
      </View>
    );
  } else {
    // The index is the key because one track can occur in several records, so its name would not
    // be unique. That works as long as the list is shown in the order received, without sorting or
    // removing rows. A record without a track or event type still gets its row, with an empty text
    // in that place. Lap times are not in milliseconds when they come from the API: 451234 is
    // shown as 45.123.
    body = (
      <FlatList
        data={bests}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => (
          <BestRow
            trackName={item.track?.track_name ?? ''}
            lapTime={getTimeFromMilliseconds(item.best_lap_time)}
            eventType={item.event_type ?? ''}
            selectedTheme={palette}
          />
        )}
      />
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary, paddingHorizontal: margin }]}>
      {body}
    </View>
  );
}

/**
 * `center` is shared by the spinner and the empty texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { padding: 15 },
  emptyTitle: { fontFamily: Fonts.heading, fontSize: FontSize.md, textAlign: 'center' },
  emptyMessage: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    textAlign: 'center',
    marginTop: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 5,
    marginTop: 5,
    borderRadius: 5,
  },
  track: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold' },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  lap: { fontFamily: Fonts.body, fontSize: FontSize.sm },
  event: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
