/**
 * One chart card of the licence history. It fetches its points once, when
 * it first shows; a later change of its props (another range) draws the
 * points it holds again and fetches nothing.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import { useMemberChartQuery } from '@/store/screenLoads/profileQueries';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import type { DateRange } from './licenseChartRules';
import { LicenseChartPlot } from './LicenseChartPlot';

export interface LicenseChartProps {
  selectedTheme: Readonly<ThemePalette>;
  title: string;
  cust_id: MemberId;
  cat_id: number | string | null;
  chart_type: 1 | 2 | 3;
  /** The licence-class scale instead of the value scale. */
  islicense?: boolean;
  dateType?: DateRange;
}

function LicenseChartView({
  selectedTheme,
  title,
  cust_id,
  cat_id,
  chart_type,
  islicense = false,
  dateType = 'All',
}: LicenseChartProps) {
  const t = useTranslate();
  // The chart the card was first shown for: later props only redraw its points.
  const [asked] = useState(() => ({
    custid: cust_id,
    categoryId: cat_id ?? '',
    chartType: chart_type,
  }));
  const query = useMemberChartQuery(asked);
  const points = query.data ?? null;
  const error = query.error?.message ?? '';

  let body;
  if (points === null && error !== '') {
    body = <MessageBox type="error">{error}</MessageBox>;
  } else if (points === null) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={selectedTheme.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (points.length > 2) {
    body = (
      <LicenseChartPlot
        selectedTheme={selectedTheme}
        data={points}
        islicense={islicense}
        dateType={dateType}
      />
    );
  } else {
    body = <MessageBox type="info">{t('carrer_stats.empty_stats')}</MessageBox>;
  }

  return (
    <View
      style={[styles.card, { backgroundColor: selectedTheme.primary }]}
      testID={`license-chart-${chart_type}`}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: selectedTheme.text }]}>
        {title}
      </Text>
      {body}
    </View>
  );
}

export const LicenseChart = memo(LicenseChartView);

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 10, marginTop: 10 },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold', marginBottom: 8 },
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
