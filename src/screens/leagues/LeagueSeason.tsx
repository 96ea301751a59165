/**
 * One season of a league: its schedule, driver standings and team
 * standings in three tabs, all loaded at once, and the hand-over of its
 * sessions to the reminder builder.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LeagueSeasonRecord, LeagueSeasonSession } from '@/api/quorvex/leagueRecords';
import { Text } from '@/components/Text';
import type { MyLeaguesStackScreenProps } from '@/navigation/routes';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme } from '@/theme';
import { EVENT_VIEW_LEAGUE_SEASON, logEvent } from '@/utils/Analytics';
import { parseJsonString } from '@/utils/lists';

import { CoverButton, LeagueCover } from './LeagueCover';
import { LeagueScheduleTab } from './LeagueScheduleTab';
import { LeagueDriverStandingsTab, LeagueTeamStandingsTab } from './LeagueStandingsTab';

const ADD_REMINDER = require('../../assets/images/ic_add_reminder.png');

type Props = MyLeaguesStackScreenProps<'LeagueSeason'>;

/**
 * The order here is the order of the tabs array in LeagueSeason, as both are matched by index. Its
 * length also limits how far a swipe can go. Adding or moving a tab means changing both.
 */
export const LEAGUE_SEASON_TABS = [
  { key: 'tab1', title: 'Schedule' },
  { key: 'tab2', title: 'Driver Standings' },
  { key: 'tab3', title: 'Team Standings' },
] as const;

/**
 * The schedule tab reports its sessions upward through setSeasonSchedule. That list decides
 * whether the reminder button appears and is what the button hands on, so the screen itself makes
 * no request for them.
 */
export function LeagueSeason({ navigation, route }: Props) {
  // Only noted here. The early returns wait until every hook has run, because React needs the same
  // hooks in the same order on each render.
  const readable = useRouteParams(route) !== null;
  // Params can be absent at run time whatever the route type says, so each field is read as
  // optional.
  const params: Partial<Props['route']['params']> = route.params ?? {};
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const insets = useSafeAreaInsets();
  // Taken once, when the screen mounts.
  const [season] = useState<LeagueSeasonRecord | null>(() =>
    params.season && params.league ? (params.season as LeagueSeasonRecord) : null,
  );
  const [tabIndex, setTabIndex] = useState(0);
  // Stays empty until the schedule tab delivers sessions, which keeps the reminder button away
  // while loading, after a failure and for a season without sessions.
  const [seasonSchedule, setSeasonSchedule] = useState<LeagueSeasonSession[]>([]);

  useEffect(() => {
    // The season is held in state and its setter is dropped, so it never changes while mounted,
    // and renders or tab switches do not log the view again. A missing id is sent as -1.
    if (season) {
      logEvent(EVENT_VIEW_LEAGUE_SEASON, {
        league_id: season.league_id ?? -1,
        season_id: season.season_id ?? -1,
      });
    }
  }, [season]);

  // The season goes over as it was received, with its name still undecoded, and the sessions keep
  // the order in which the schedule tab delivered them.
  const addReminder = () =>
    navigation.navigate('NewReminder', {
      LeagueSeason: season ?? {},
      LeagueSeasonSchedule: seasonSchedule,
    });

  const onTrack = useCallback(
    (trackId: number) => navigation.navigate('SingleTrack', { track_id: trackId }),
    [navigation],
  );
  // The id may be stored as text, so onResult converts it with Number. It is -1 when there is no
  // user.
  const qvId = useAppSelector((s) => s.userReducer.user?.qv_id ?? -1);
  const onResult = useCallback(
    (session: LeagueSeasonSession) =>
      navigation.navigate('EventResult', {
        subsessionid: session.subsession_id ?? -1,
        driverID: Number(qvId),
        eventName: 'League Event',
      }),
    [navigation, qvId],
  );
  // Profile sits inside a nested navigator, so the target is that navigator, with the screen and
  // its params given inside.
  const onProfile = useCallback(
    (custid: number) =>
      navigation.navigate('ProfileStackLeagues', { screen: 'Profile', params: { custid } }),
    [navigation],
  );

  // Built once for the life of the screen. Its handlers would otherwise keep the tabIndex of the
  // first render, which is why they use the updater form of setTabIndex.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only when it is clearly sideways, so that vertical drags still scroll the
        // page. A move of 50 across and 20 down qualifies, as 50 exceeds both 30 and 40. With 30
        // down it does not, as 50 is less than 60.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 30 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // A drag to the left goes to the next tab and one to the right goes back, stopping at
          // the first and last tab. Between the 30 that claims a drag and the 60 needed here, a
          // release changes nothing: 45 leaves the tab as it was.
          if (g.dx <= -60) setTabIndex((i) => Math.min(i + 1, LEAGUE_SEASON_TABS.length - 1));
          else if (g.dx >= 60) setTabIndex((i) => Math.max(i - 1, 0));
        },
      }),
    [],
  );

  if (!readable) return <UnreadableRoute />;
  // Reached when the params lack the season or its league. As the season is read only at mount,
  // params that arrive later do not change this.
  if (!season) {
    return (
      <View style={[styles.fill, { backgroundColor: palette.primary }]}>
        <Text style={{ color: palette.text }}>loading?</Text>
      </View>
    );
  }

  // Both ids go to all three tabs, and each tab loads its own data from them.
  const ids = { league_id: season.league_id, season_id: season.season_id };
  // Building the elements on every render does not remount the tabs. Their keys and positions stay
  // the same, so each keeps its loaded data.
  const tabs = [
    <LeagueScheduleTab
      key="tab1"
      {...ids}
      selectedTheme={palette}
      seasonSchedule={setSeasonSchedule}
      onTrack={onTrack}
      onResult={onResult}
    />,
    <LeagueDriverStandingsTab key="tab2" {...ids} selectedTheme={palette} onProfile={onProfile} />,
    <LeagueTeamStandingsTab key="tab3" {...ids} selectedTheme={palette} />,
  ];

  return (
    <ScrollView bounces={false} style={[styles.fill, { backgroundColor: palette.primary }]}>
      <LeagueCover
        onBack={() => navigation.goBack()}
        selectedTheme={palette}
        right={
          seasonSchedule.length > 0 ? (
            <CoverButton picture={ADD_REMINDER} label="Add Reminders" onPress={addReminder} />
          ) : null
        }
      />
      <View
        style={[
          styles.content,
          {
            backgroundColor: palette.primary,
            // The page runs under the system bar and beside any side cut-out.
            paddingLeft: insets.left + 10,
            paddingRight: insets.right + 10,
            paddingBottom: insets.bottom + 30,
          },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
          {parseJsonString(season.season_name)}
        </Text>
        <View style={styles.tabBar}>
          {LEAGUE_SEASON_TABS.map((tab, index) => {
            const active = index === tabIndex;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => setTabIndex(index)}
                style={[styles.tab, active && { borderBottomColor: palette.accent }]}
              >
                <Text
                  style={[
                    styles.tabText,
                    active ? { color: palette.accent } : { color: palette.text, opacity: 0.5 },
                  ]}
                >
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View {...swipe.panHandlers}>
          {tabs.map((tab, index) => (
            // Every tab is built at once; the page takes the shown tab's height.
            <View key={LEAGUE_SEASON_TABS[index]?.key} style={index !== tabIndex && styles.hidden}>
              {tab}
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The negative top margin slides the rounded content over the bottom of the cover. The hidden
 * style uses display none, so a tab takes no height but stays mounted and keeps loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    marginTop: -60,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
  },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.lg, textAlign: 'center' },
  tabBar: { flexDirection: 'row', marginTop: 10, marginBottom: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  hidden: { display: 'none' },
});
