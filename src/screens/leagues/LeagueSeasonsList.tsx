/** The seasons of a league, each leading to its league season screen. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { GetLeagueSeasonList } from '@/api/quorvex/leagueEndpoints';
import type { LeagueSeasonRecord } from '@/api/quorvex/leagueRecords';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { failureText } from '@/store/failureText';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { parseJsonString } from '@/utils/lists';
import { log } from '@/utils/log';

import { showLeagueFailure } from './leagueTexts';

const ARROW = require('../../assets/images/ic_arrow_listview.png');

export interface LeagueSeasonsListProps {
  league: { league_id?: number | string; [field: string]: unknown };
  onOpenSeason: (season: LeagueSeasonRecord) => void;
  selectedTheme: Readonly<ThemePalette>;
}

interface SeasonsState {
  loading: boolean;
  seasons: LeagueSeasonRecord[];
  error: string | null;
}

/** Loads once, when created (the page keys it by league, so another league makes a new one). */
export function LeagueSeasonsList({ league, onOpenSeason, selectedTheme }: LeagueSeasonsListProps) {
  const leagueId = league.league_id;
  const [state, setState] = useState<SeasonsState>({
    loading: leagueId != null,
    seasons: [],
    error: null,
  });

  useEffect(() => {
    let shown = true;
    const settle = (next: Omit<SeasonsState, 'loading'>) => {
      if (shown) setState({ loading: false, ...next });
    };
    if (leagueId == null) return;
    GetLeagueSeasonList(leagueId)
      .then((result) => {
        if (!result.success) {
          log('leagues', `league seasons: ${result.message}`);
          settle({ seasons: [], error: result.message });
        } else if (!result.data.success) {
          showLeagueFailure();
          settle({ seasons: [], error: 'Something went wrong' });
        } else {
          settle({ seasons: result.data.seasons, error: null });
        }
      })
      .catch((error: unknown) => {
        const message = failureText(error);
        log('leagues', `league seasons: ${message}`);
        settle({ seasons: [], error: message });
      });
    return () => {
      shown = false;
    };
    // Once per section: the page gives each league a section of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
