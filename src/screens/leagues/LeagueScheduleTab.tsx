/**
 * The schedule of a league season: one card per session, with its track,
 * lengths, start and buttons to the track and the result.
 */
import { memo, useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import { isFlagSet, type LeagueSeasonSession } from '@/api/quorvex/leagueRecords';
import { getImage } from '@/assets/images';
import { InfoTag } from '@/components/InfoTag';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import { useLeagueSessionsQuery } from '@/store/screenLoads/leagueQueries';
import type { TrackRecord } from '@/store/records';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';
import { printUserFullDate } from '@/utils/dates';

import { configLine, findSessionTrack, sessionChips } from './sessionCard';

/**
 * Either id may be undefined, in which case nothing is requested and the empty message shows. Keep
 * `seasonSchedule` stable, for instance with `useCallback`: it is an effect dependency, so a new
 * function on each render would be called again each time, and could loop if it sets state in the
 * parent.
 */
export interface LeagueScheduleTabProps {
  league_id: number | undefined;
  season_id: number | undefined;
  selectedTheme: Readonly<ThemePalette>;
  /** Receives every session of the season once they are loaded. */
  seasonSchedule: (sessions: LeagueSeasonSession[]) => void;
  onTrack: (trackId: number) => void;
  onResult: (session: LeagueSeasonSession) => void;
}

/**
 * The parent works out ownership, hour format and zone once and passes them as plain values, so
 * `memo` can compare them and a card needs no store access of its own.
 */
interface CardProps {
  session: LeagueSeasonSession;
  track: TrackRecord | undefined;
  owned: boolean;
  timeFormat24: boolean;
  zone: string;
  palette: Readonly<ThemePalette>;
  onTrack: (trackId: number) => void;
  onResult: (session: LeagueSeasonSession) => void;
}

/**
 * Redraws only when a prop changes by identity, so the palette and both callbacks should be the
 * same objects between renders. A card draws from two records: the session supplies the lengths,
 * start and result flag, the track supplies the pictures and names.
 */
const SessionCard = memo(function SessionCard({
  session,
  track,
  owned,
  timeFormat24,
  zone,
  palette,
  onTrack,
  onResult,
}: CardProps) {
  // A track the catalogue lacks leaves the card empty.
  if (!track) return <View style={styles.card} testID="league-session-empty" />;
  // From here on `track` is known to exist. The early return above is allowed because this
  // component calls no hooks.
  const chips = sessionChips(session);
  const config = configLine(track);
  // One flag drives the button's disabled state, what screen readers announce and the dimming, so
  // the three cannot disagree.
  const results = isFlagSet(session.has_results);
  // Shared by both buttons. The results button nests this array in another one, which React Native
  // flattens, with later styles winning.
  const button = [styles.button, { backgroundColor: palette.thirdColor }];
  return (
    <ImageBackground
      source={track.small_image ? { uri: String(track.small_image) } : undefined}
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View style={styles.layer}>
        <View style={styles.upper}>
          {track.logo ? (
            <Image source={{ uri: String(track.logo) }} style={styles.logo} />
          ) : (
            <View style={styles.logo} />
          )}
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.trackName}>
              {String(track.track_name ?? '')}
            </Text>
            {config ? (
              <Text numberOfLines={1} style={styles.config}>
                {config}
              </Text>
            ) : null}
            <View style={styles.chips}>
              <InfoTag icon="race" text={chips.race} txtColor={Colors.white} fontSize={11} />
              <InfoTag icon="clock" text={chips.qualifying} txtColor={Colors.white} fontSize={11} />
              <InfoTag icon="cone" text={chips.practice} txtColor={Colors.white} fontSize={11} />
            </View>
          </View>
        </View>
        <View style={styles.band}>
          <InfoTag
            text={printUserFullDate(session.launch_at, timeFormat24, zone)}
            txtColor={Colors.white}
            fontSize={11}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => track.track_id != null && onTrack(track.track_id)}
              style={button}
            >
              <Image
                source={getImage('cone') ?? undefined}
                testID="track-info-icon"
                style={[
                  styles.buttonIcon,
                  { tintColor: owned ? palette.successColor : palette.alertColor },
                ]}
              />
              <Text style={[styles.buttonText, { color: palette.text }]}>Track Info</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !results }}
              disabled={!results}
              onPress={() => onResult(session)}
              style={[button, !results && styles.dimmed]}
            >
              <Image
                source={getImage('ic_standings') ?? undefined}
                style={[styles.buttonIcon, { tintColor: palette.text }]}
              />
              <Text style={[styles.buttonText, { color: palette.text }]}>Results</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * Loads the season's sessions, hands them to the parent through `seasonSchedule`, and draws one
 * state at a time: spinner, error, empty message or cards. Each session is joined with its track
 * from the store's catalogue at render time, so cards fill in when the catalogue arrives after the
 * sessions.
 */
export function LeagueScheduleTab({
  league_id,
  season_id,
  selectedTheme,
  seasonSchedule,
  onTrack,
  onResult,
}: LeagueScheduleTabProps) {
  const tracks = useAppSelector((s) => s.contentReducer.tracks);
  const owned = useAppSelector((s) => s.contentReducer.tracks_owned);
  // A missing preference means the 24-hour clock; only an explicit false turns it off.
  const timeFormat24 = useAppSelector((s) => s.userReducer.user?.timeFormat24 !== false);
  const zone = useAppSelector((s) => s.userReducer.user?.timeZone ?? 'UTC');
  // `skipToken` holds the request back until both ids are known. The comparison is with null, so
  // an id of 0 still counts as present.
  const query = useLeagueSessionsQuery(
    league_id == null || season_id == null
      ? skipToken
      : { leagueId: league_id, seasonId: season_id },
  );
  // `currentData` belongs to the present ids only and is undefined while another season loads,
  // whereas `data` would go on showing the previous season's sessions.
  const sessions = query.currentData;
  // Reporting waits for an effect because the parent may set state in response, which must not
  // happen during this component's render. An empty season is reported too, as an empty array; a
  // load that brings no sessions is not.
  useEffect(() => {
    if (sessions !== undefined) seasonSchedule(sessions);
  }, [sessions, seasonSchedule]);
  // `isFetching` is also true on a refetch, so cards already shown give way to the spinner then.
  // The error is held back meanwhile, which keeps an old message from standing beside a new
  // attempt.
  const state = {
    loading: league_id != null && season_id != null && query.isFetching,
    sessions: sessions ?? [],
    error: query.isFetching ? null : (query.error?.message ?? null),
  };

  if (state.loading) {
    return <ActivityIndicator color={selectedTheme.accent} style={styles.loading} />;
  }
  // Order matters in these checks. Sessions fall back to an empty array while loading and after a
  // failure, so testing for emptiness first would announce "No schedule available" in both cases.
  if (state.error !== null) return <MessageBox type="error">{state.error}</MessageBox>;
  if (state.sessions.length === 0) {
    return <Text style={[styles.empty, { color: selectedTheme.text }]}>No schedule available</Text>;
  }
  // A plain view mounts every card at once, without the windowing of a `FlatList`, so the cost
  // grows with the number of sessions.
  return (
    <View>
      {state.sessions.map((session, index) => {
        // May be undefined when the catalogue has no match; `owned` then comes out false and the
        // card renders as an empty box.
        const track = findSessionTrack(session, tracks);
        // Ownership is looked up by the track's package id, not its track id, and a track without
        // a package counts as not owned. The index in the key keeps keys unique when several
        // sessions lack a subsession id.
        return (
          <SessionCard
            key={`${session.subsession_id ?? 'session'}-${index}`}
            session={session}
            track={track}
            owned={track?.package_id != null && owned.includes(track.package_id)}
            timeFormat24={timeFormat24}
            zone={zone}
            palette={selectedTheme}
            onTrack={onTrack}
            onResult={onResult}
          />
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the dark layer to the card's rounded corners, and that layer keeps
 * the white text legible over a bright picture. The minimum height also gives the empty card its
 * size.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 20 },
  empty: { textAlign: 'center', marginVertical: 20, fontFamily: Fonts.body },
  card: { borderRadius: 8, overflow: 'hidden', marginVertical: 5, minHeight: 130 },
  cardImage: { borderRadius: 8 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', padding: 10 },
  upper: { flexDirection: 'row' },
  logo: { width: 70, height: 50, resizeMode: 'contain', marginRight: 10 },
  names: { flex: 1 },
  trackName: {
    color: Colors.white,
    fontWeight: 'bold',
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
  },
  config: { color: Colors.white, fontFamily: Fonts.body, fontSize: FontSize.xs },
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  dimmed: { opacity: 0.5 },
  buttonIcon: { width: 14, height: 14, marginRight: 4 },
  buttonText: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
