/**
 * One league: its picture, name, status, about text, seasons and staff.
 * The directory entry shows at once; the league's full record replaces it
 * when it arrives.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { skipToken } from '@reduxjs/toolkit/query/react';
import type { LeagueRecord, LeagueSeasonRecord } from '@/api/quorvex/leagueRecords';
import { AboutSection } from '@/components/AboutSection';
import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import type { MyLeaguesStackScreenProps } from '@/navigation/routes';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import { useAppSelector } from '@/store/hooks';
import { useLeagueRecordQuery } from '@/store/screenLoads/leagueQueries';
import { FontSize, Fonts, SelectTheme } from '@/theme';
import { EVENT_VIEW_LEAGUE, logEvent } from '@/utils/Analytics';
import { goBack } from '@/utils/navigationHelpers';

import { COVER_HEIGHT, LeagueCover } from './LeagueCover';
import { LeagueSeasonsList } from './LeagueSeasonsList';
import { LeagueStaff } from './LeagueStaff';
import { LeagueStatusTags } from './LeagueStatusTags';

type Props = MyLeaguesStackScreenProps<'LeagueSingle'>;

/**
 * Works from two sources: the entry passed in the route, and the record fetched by that entry's
 * id. The fuller record is preferred, and everything below the cover is drawn from whichever is in
 * use.
 */
export function LeagueSingle({ navigation, route }: Props) {
  // Used only after the hooks below, since returning here would change the number of hooks between
  // renders.
  const readable = useRouteParams(route) !== null;
  const params: Partial<Props['route']['params']> = route.params ?? {};
  // The cast checks nothing at run time, so each field is treated as possibly missing.
  const entry = params.leagueItem as LeagueRecord | undefined;
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const insets = useSafeAreaInsets();
  const leagueId = entry?.league_id;
  // The entry shows at once; its record replaces it when it arrives (a failure is only logged).
  const record = useLeagueRecordQuery(leagueId == null ? skipToken : { leagueId });
  // currentData is undefined while another league's record loads, so the page falls back to the
  // new entry instead of showing the previous league. An unanswered or failed request ends in the
  // same fallback.
  const league = record.currentData ?? entry;

  // A layout effect sets the title before the screen is painted, which avoids a flash of the old
  // one. The name comes from the entry, so the title does not change when the record arrives.
  useLayoutEffect(() => {
    navigation.setOptions({ title: entry?.league_name ?? 'League' });
  }, [navigation, entry?.league_name]);

  // Depends on the id alone, so replacing the entry with its record does not log a second view.
  useEffect(() => {
    if (leagueId != null) logEvent(EVENT_VIEW_LEAGUE, { league_id: leagueId });
  }, [leagueId]);

  // push adds a new screen even if a season is already in the stack. LeagueSeason refuses to draw
  // without a league, and the empty object satisfies that check.
  const openSeason = useCallback(
    (season: LeagueSeasonRecord) =>
      navigation.push('LeagueSeason', { season, league: league ?? {} }),
    [navigation, league],
  );

  if (!readable) return <UnreadableRoute />;
  // Happens when the route carries no league entry. There is then no id, so no record was
  // requested either.
  if (!league) return null;
  // The word 'empty' is shown for an about text that is missing, blank or not a string.
  const about = typeof league.about === 'string' && league.about !== '' ? league.about : 'empty';

  // The seasons and staff are keyed by league id, so a different league gets fresh components,
  // while the arrival of the record keeps the same ones. Staff needs a roster, which a directory
  // entry lacks, so that section usually appears only once the record is in.
  return (
    <ScrollView style={[styles.fill, { backgroundColor: palette.primary }]}>
      <LeagueCover
        onBack={() => goBack(route, navigation)}
        selectedTheme={palette}
        picture={
          <ZandrelPicture
            kind="league"
            id={league.league_id ?? leagueId}
            style={styles.picture}
            testID="league-picture"
          />
        }
      />
      <View
        style={[
          styles.content,
          {
            backgroundColor: palette.primary,
            // The page runs under the system bar and beside any side cut-out.
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
            paddingBottom: insets.bottom + 30,
          },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.name, { color: palette.text }]}>
          {league.league_name ?? ''}
        </Text>
        <LeagueStatusTags league={league} selectedTheme={palette} />
        <AboutSection isLeague>{about}</AboutSection>
        <LeagueSeasonsList
          key={String(leagueId)}
          league={league}
          onOpenSeason={openSeason}
          selectedTheme={palette}
        />
        {league.roster ? (
          <LeagueStaff
            key={`${String(leagueId)}-staff`}
            roster={league.roster}
            onAllMembers={() => navigation.navigate('LeagueMembers', { league })}
            selectedTheme={palette}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The picture is exactly as tall as the cover and is scaled to fit without cropping. The content
 * overlaps its lower 20 points, so that the rounded corners lie over the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: COVER_HEIGHT, resizeMode: 'contain' },
  content: {
    marginTop: -20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
  },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xl, textAlign: 'center' },
});
