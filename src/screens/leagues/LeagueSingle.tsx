/**
 * One league: its picture, name, status, about text, seasons and staff.
 * The directory entry shows at once; the league's full record replaces it
 * when it arrives.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GetLeagueRecord } from '@/api/quorvex/leagueEndpoints';
import type { LeagueRecord, LeagueSeasonRecord } from '@/api/quorvex/leagueRecords';
import { AboutSection } from '@/components/AboutSection';
import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import type { MyLeaguesStackScreenProps } from '@/navigation/routes';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import { failureText } from '@/store/failureText';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme } from '@/theme';
import { EVENT_VIEW_LEAGUE, logEvent } from '@/utils/Analytics';
import { log } from '@/utils/log';
import { goBack } from '@/utils/navigationHelpers';

import { COVER_HEIGHT, LeagueCover } from './LeagueCover';
import { LeagueSeasonsList } from './LeagueSeasonsList';
import { LeagueStaff } from './LeagueStaff';
import { LeagueStatusTags } from './LeagueStatusTags';

type Props = MyLeaguesStackScreenProps<'LeagueSingle'>;

/** The league shown, with the id of the entry it was asked for. */
interface Shown {
  forId: unknown;
  league: LeagueRecord;
}

export function LeagueSingle({ navigation, route }: Props) {
  const readable = useRouteParams(route) !== null;
  const params: Partial<Props['route']['params']> = route.params ?? {};
  const entry = params.leagueItem as LeagueRecord | undefined;
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const [shown, setShown] = useState<Shown | null>(
    entry ? { forId: entry.league_id, league: entry } : null,
  );
  const leagueId = entry?.league_id;

  // A new entry shows at once, before its record arrives.
  if (entry && shown?.forId !== leagueId) setShown({ forId: leagueId, league: entry });

  useLayoutEffect(() => {
    navigation.setOptions({ title: entry?.league_name ?? 'League' });
  }, [navigation, entry?.league_name]);

  useEffect(() => {
    if (leagueId == null) return;
    let current = true;
    GetLeagueRecord(leagueId)
      .then((result) => {
        if (!result.success) {
          log('leagues', `league ${leagueId}: ${result.message}`);
          return;
        }
        // An answer for an entry the page has moved on from is dropped.
        if (current) setShown({ forId: leagueId, league: result.data });
      })
      .catch((error: unknown) => log('leagues', `league ${leagueId}: ${failureText(error)}`));
    logEvent(EVENT_VIEW_LEAGUE, { league_id: leagueId });
    return () => {
      current = false;
    };
  }, [leagueId]);

  const openSeason = useCallback(
    (season: LeagueSeasonRecord) =>
      navigation.push('LeagueSeason', { season, league: shown?.league ?? {} }),
    [navigation, shown],
  );

  if (!readable) return <UnreadableRoute />;
  if (!shown) return null;
  const league = shown.league;
  const about = typeof league.about === 'string' && league.about !== '' ? league.about : 'empty';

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
      <View style={[styles.content, { backgroundColor: palette.primary }]}>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: COVER_HEIGHT, resizeMode: 'contain' },
  content: {
    marginTop: -20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 30,
  },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xl, textAlign: 'center' },
});
