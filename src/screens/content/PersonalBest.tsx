/**
 * The signed-in member's best laps with one car: one row per record the data
 * API keeps, in the document's order. Loaded once, when the screen first shows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { GetPersonalBests } from '@/api/quorvex/contentEndpoints';
import type { PersonalBestRecord } from '@/api/quorvex/contentRecords';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';
import { checkLandscape } from '@/utils/layout';
import { errorMessage, log } from '@/utils/log';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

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

type Load =
  | { state: 'loading' }
  | { state: 'done'; bests: PersonalBestRecord[] }
  | { state: 'failed'; message: string };

export function PersonalBest() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'PersonalBest'>>();
  const params = useRouteParams(route);
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const custId = useAppSelector((s) => s.userReducer.user?.qv_id ?? null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const carId = params?.car_id ?? null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.personalBest') });
    // The title is set when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (carId === null) return;
    let current = true;
    const settle = (next: Load) => {
      if (current) setLoad(next);
    };
    GetPersonalBests(custId ?? '', carId ?? '').then(
      (result) =>
        settle(
          result.success
            ? { state: 'done', bests: result.data.bests }
            : { state: 'failed', message: result.message },
        ),
      (error: unknown) => {
        const message = errorMessage(error);
        log('content', `personal bests not loaded: ${message}`);
        settle({ state: 'failed', message });
      },
    );
    return () => {
      current = false;
    };
    // One load, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (params === null) return <UnreadableRoute />;
  const margin = landscape ? 40 : 0;
  let body;
  if (load.state === 'loading') {
    body = (
      <ActivityIndicator
        color={palette.accent}
        size="large"
        style={styles.center}
        accessibilityLabel="Loading"
      />
    );
  } else if (load.state === 'failed') {
    body = (
      <View style={styles.message}>
        <MessageBox type="error">{load.message}</MessageBox>
      </View>
    );
  } else if (load.bests.length === 0) {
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
    body = (
      <FlatList
        data={load.bests}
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
