/** The seasons of a league, each leading to its league season screen. */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import type { LeagueSeasonRecord } from '@/api/quorvex/leagueRecords';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useLeagueSeasonsQuery } from '@/store/screenLoads/leagueQueries';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { parseJsonString } from '@/utils/lists';

const ARROW = require('../../assets/images/ic_arrow_listview.png');

/**
 * The id may be a number or text, and may be missing. The open field type lets a directory entry
 * or a full record be passed.
 */
export interface LeagueSeasonsListProps {
  league: { league_id?: number | string; [field: string]: unknown };
  onOpenSeason: (season: LeagueSeasonRecord) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/** Loads when created (the page keys it by league, so another league makes a new one). */
export function LeagueSeasonsList({ league, onOpenSeason, selectedTheme }: LeagueSeasonsListProps) {
  const leagueId = league.league_id;
  // Without an id the query is skipped and no request is made. An id of 0 still loads, since only
  // null and undefined count as missing.
  const query = useLeagueSeasonsQuery(leagueId == null ? skipToken : { leagueId });
  // currentData belongs to the present league id alone, so another league's seasons are never
  // shown in its place. The error is withheld during a fetch, so a retry shows the spinner and not
  // the old message.
  const state = {
    loading: leagueId != null && query.isFetching,
    seasons: query.currentData ?? [],
    error: query.isFetching ? null : (query.error?.message ?? null),
  };

  // The order of the cases matters: loading, then error, then empty. A failed load also leaves the
  // list empty, and testing for that first would claim that there are no seasons. Row keys join
  // the season id with the index, so missing or repeated ids still give distinct keys.
  return (
    <View>
      <SectionTitle>Seasons</SectionTitle>
      {state.loading ? (
        <ActivityIndicator color={selectedTheme.accent} style={styles.loading} />
      ) : state.error !== null ? (
        <MessageBox type="error">{state.error}</MessageBox>
      ) : state.seasons.length === 0 ? (
        <MessageBox type="info">No active seasons</MessageBox>
      ) : (
        state.seasons.map((season, index) => (
          <Pressable
            key={`${season.season_id ?? 'season'}-${index}`}
            accessibilityRole="button"
            onPress={() => onOpenSeason(season)}
            style={[styles.row, { backgroundColor: selectedTheme.thirdColor }]}
          >
            <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
              {parseJsonString(season.season_name)}
            </Text>
            <Image source={ARROW} style={[styles.arrow, { tintColor: selectedTheme.text }]} />
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * The name takes all the free width, which cuts a long one to a single line and keeps the arrow at
 * the right edge.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 3,
  },
  name: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm },
  arrow: { width: 14, height: 14 },
});
