/**
 * Five rows of a season's standings around the member's own rank, under the
 * standings filter last chosen for the season, with a link to the full
 * standings. It asks again only when it is given another season; an answer
 * for a season it no longer shows, or after it has closed, is dropped.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';

import {
  loadStandingsSummary,
  standingsKind,
  summaryFooter,
  summaryWindow,
  type StandingRow,
} from './standingsSummary';

export interface StandingsSummaryProps {
  series: SeriesSeason;
  selectedTheme: Readonly<ThemePalette>;
  onPress: () => void;
}

interface Fetched {
  /** The season these rows were fetched for. */
  series: SeriesSeason;
  rows: StandingRow[];
  error?: string;
  memberRank: number;
}

const NO_ROWS: StandingRow[] = [];

function StandingsSummaryView({ series, selectedTheme: palette, onPress }: StandingsSummaryProps) {
  const store = useStore<RootState>();
  const filter = useAppSelector((state) => state.standingsFilterReducer);
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    const load = latest.current;
    void loadStandingsSummary(series, store.getState().standingsFilterReducer).then((result) => {
      if (load !== latest.current) return;
      setFetched({ ...result, series });
    });
    return () => {
      // An answer that comes after the card closed or moved on changes nothing.
      latest.current += 1;
    };
  }, [series, store]);

  // Until the answer for this season is in, the card shows the indicator.
  const current = fetched?.series === series ? fetched : null;
  const shown = {
    loading: current === null,
    rows: current?.rows ?? NO_ROWS,
    error: current?.error,
    memberRank: current?.memberRank ?? -1,
  };
  const team = standingsKind(series) === 'team';
  return (
    <View style={styles.section}>
      <SectionTitle linkName="More standings" onPress={onPress}>
        {team ? 'Team Standings' : 'Driver Standings'}
      </SectionTitle>
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.rank, styles.heading, { color: palette.subtext }]}>RANK</Text>
        <Text style={[styles.name, styles.heading, { color: palette.subtext }]}>DRIVER</Text>
        <Text style={[styles.points, styles.heading, { color: palette.subtext }]}>POINTS</Text>
      </View>
      {shown.error ? <MessageBox type="error">{shown.error}</MessageBox> : null}
      {shown.loading && shown.rows.length === 0 ? (
        <ActivityIndicator size="large" color={palette.accent} style={styles.spinner} />
      ) : (
        <View testID="standings-summary-rows">
          {summaryWindow(shown.rows, shown.memberRank).map((row, index) => {
            const member = row.rank === shown.memberRank;
            // The member's row lies on the help colour, where white reads best.
            const ink = member ? Colors.white : palette.text;
            return (
              <View
                key={`${row.rank ?? 'row'}-${index}`}
                testID={member ? 'standings-summary-member' : undefined}
                style={[
                  styles.row,
                  { backgroundColor: member ? palette.helpColor : palette.primary },
                ]}
              >
                <Text style={[styles.rank, { color: ink }]}>{row.rank ?? ''}</Text>
                <Text numberOfLines={1} style={[styles.name, { color: ink }]}>
                  {row.display_name ?? ''}
                </Text>
                <Text style={[styles.points, { color: ink }]}>{row.points ?? ''}</Text>
              </View>
            );
          })}
        </View>
      )}
      <Text style={[styles.footer, { color: palette.subtext }]}>
        {summaryFooter(series, filter)}
      </Text>
    </View>
  );
}

export const StandingsSummary = memo(StandingsSummaryView);

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
    marginTop: 2,
  },
  heading: { fontSize: FontSize.xxs, fontWeight: 'bold' },
  rank: { width: 56, fontFamily: Fonts.body, fontSize: FontSize.xs },
  name: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.xs },
  points: { width: 64, textAlign: 'right', fontFamily: Fonts.body, fontSize: FontSize.xs },
  spinner: { marginVertical: 16 },
  footer: { marginTop: 6, fontFamily: Fonts.body, fontSize: FontSize.xxs, textAlign: 'center' },
});
