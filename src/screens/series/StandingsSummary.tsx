/**
 * Five rows of a season's standings around the member's own rank, under the
 * standings filter last chosen for the season, with a link to the full
 * standings. It asks again when it opens and when it is given another season;
 * an answer for a season it no longer shows, or after it has closed, is dropped.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import { useStandingsSummaryQuery } from '@/store/screenLoads/seriesQueries';
import type { RootState } from '@/store/types';
import { FontSize, Fonts, readableOn, type ThemePalette } from '@/theme';

import { standingsKind, summaryFooter, summaryWindow, type StandingRow } from './standingsSummary';

export interface StandingsSummaryProps {
  series: SeriesSeason;
  selectedTheme: Readonly<ThemePalette>;
  onPress: () => void;
}

const NO_ROWS: StandingRow[] = [];

function StandingsSummaryView({ series, selectedTheme: palette, onPress }: StandingsSummaryProps) {
  const store = useStore<RootState>();
  const filter = useAppSelector((state) => state.standingsFilterReducer);
  // The rows are asked for under the filter as it stood when the season came;
  // a filter chosen later shows on the next visit.
  const [asked, setAsked] = useState(() => ({
    season: series,
    filter: store.getState().standingsFilterReducer,
  }));
  if (asked.season !== series) {
    setAsked({ season: series, filter: store.getState().standingsFilterReducer });
  }
  // Until the answer for this season is in, the card shows the indicator.
  const { currentData } = useStandingsSummaryQuery(asked);
  const shown = {
    loading: currentData === undefined,
    rows: currentData?.rows ?? NO_ROWS,
    error: currentData?.error,
    memberRank: currentData?.memberRank ?? -1,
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
            // The member's row lies on the help colour: white on the light palette's, black on the dark one's.
            const ink = member ? readableOn(palette.helpColor) : palette.text;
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
