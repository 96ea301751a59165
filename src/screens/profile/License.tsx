/**
 * Licence history of one member in one racing category: the Skorvel, the
 * time-trial rating and the licence class, each in a chart card of its
 * own, over a range the member picks. Each card fetches once; a change of
 * range redraws what they hold.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStorePalette } from '@/components/useStorePalette';
import { readNumber } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { LicenseChart } from './LicenseChart';
import { DATE_RANGES, type DateRange } from './licenseChartRules';
import { RangeButton } from './RangeButton';

const CHARTS = [
  { title: 'Skorvel', chart_type: 1, islicense: false },
  { title: 'ttRating', chart_type: 2, islicense: false },
  { title: 'License Class', chart_type: 3, islicense: true },
] as const;

export function License() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'License'>>();
  const params = useRouteParams(route);
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  const [custid, setCustid] = useState<number | null>(null);
  const [category, setCategory] = useState<number | null>(null);
  const [dateType, setDateType] = useState<DateRange>('All');

  useLayoutEffect(() => {
    const title = params?.screenTitle ?? 'License';
    navigation.setOptions({ title });
    // The title is set when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const own = readNumber(signedInId, Number.NaN);
      // The charts take a numeric id; another form shows the signed-in member's.
      const given = params?.custid;
      setCustid(typeof given === 'number' ? given : Number.isNaN(own) ? null : own);
      setCategory(params?.category ?? null);
    }, [params?.custid, params?.category, signedInId]),
  );

  if (params === null) return <UnreadableRoute />;

  return (
    <View style={[styles.screen, { backgroundColor: palette.primLight }]}>
      <ScrollView bounces={false} overScrollMode="never" testID="license-history">
        <View style={{ marginHorizontal: landscape ? 40 : 10 }}>
          <View style={styles.ranges}>
            {DATE_RANGES.map((range) => (
              <RangeButton
                key={range}
                selectedTheme={palette}
                text={range}
                dateType={dateType}
                onPress={setDateType}
              />
            ))}
          </View>
          {custid !== null
            ? CHARTS.map((chart) => (
                <LicenseChart
                  key={chart.chart_type}
                  selectedTheme={palette}
                  title={chart.title}
                  cust_id={custid}
                  cat_id={category}
                  chart_type={chart.chart_type}
                  islicense={chart.islicense}
                  dateType={dateType}
                />
              ))
            : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  ranges: { flexDirection: 'row', marginTop: 10 },
});
