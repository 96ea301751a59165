/**
 * One configuration of a track from the stored catalogue, with a picker of
 * the other configurations of its package: picture and logo, name, price
 * and ownership, the map, details in the member's units, the description,
 * and the stored seasons that race the track with their weeks there.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { BlurModal } from '@/components/BlurModal';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { EVENT_VIEW_TRACK, logEvent } from '@/utils/Analytics';
import { getDistance } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import {
  configName,
  findById,
  getTrackActiveSeries,
  sameId,
  weekTags,
  yesNo,
} from './activeSeries';
import { AboutAndSeries } from './AboutAndSeries';
import { ContentHeader } from './ContentHeader';
import { DetailRow } from './DetailRow';
import { navigateToSerie } from './navigateToSerie';
import { PricePill } from './PricePill';
import { TrackMap } from './TrackMap';

const DROPDOWN_PICTURE = require('../../assets/images/ic_dropdown.png');

/**
 * What the screen draws, taken from the store at one moment. `tags[i]` belongs to `series[i]`, so
 * the two lists must be replaced together.
 */
interface Shown {
  track: TrackRecord;
  configs: TrackRecord[];
  series: SeriesSeason[];
  /** The tags of each season row, worked out with the season list. */
  tags: string[][];
}

/** The first record of the list with that id. */
export function selectTrack(records: readonly TrackRecord[], id: unknown): TrackRecord | undefined {
  // Ids compare by value, so a route id given as the text "101" finds record 101.
  return id === undefined ? undefined : findById(records, 'track_id', id);
}

/**
 * A record without an id is shown but not logged. `void` drops the promise, so drawing never waits
 * for analytics.
 */
function logView(track: TrackRecord): void {
  if (track.track_id !== undefined) void logEvent(EVENT_VIEW_TRACK, { track_id: track.track_id });
}

interface ConfigRowProps {
  track: TrackRecord;
  chosen: boolean;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Takes the id as an argument, so one stable callback serves all rows and `memo` can skip those
   * whose props did not change.
   */
  onChoose: (trackId: number | undefined) => void;
}

const ConfigRow = memo(function ConfigRow({
  track,
  chosen,
  selectedTheme,
  onChoose,
}: ConfigRowProps) {
  const name = configName(track);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(track.track_id)}
      style={[
        styles.configRow,
        { backgroundColor: chosen ? selectedTheme.accent : selectedTheme.primary },
      ]}
    >
      <Text style={[styles.configRowText, { color: chosen ? '#FFFFFF' : selectedTheme.text }]}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The catalogue part is a snapshot in `shown`, renewed on focus or by the picker, while units,
 * ownership and palette follow the store live. `loadTrack` builds a whole snapshot from a route
 * id; `chooseConfig` only swaps the track inside the current one.
 */
export function SingleTrack() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'SingleTrack'>>();
  const params = useRouteParams(route);
  // The store itself is used here, not a selector, so catalogue changes do not redraw the screen
  // and `loadTrack` reads the state as it is when called.
  const store = useStore<RootState>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // With no user, or no setting, the comparison gives false and lengths are shown in miles.
  const metric = useAppSelector((s) => s.userReducer.user?.metricMeasurement === true);
  const tracksOwned = useAppSelector((s) => s.contentReducer.tracks_owned);
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  // Mirrors `shown` for the callbacks. If `loadTrack` depended on the state instead, each choice
  // in the picker would give it a new identity, rerun the focus effect and put the route's
  // configuration straight back.
  const shownRef = useRef<Shown | null>(null);
  const [modalPage, setModalPage] = useState(false);

  // The one place that writes the snapshot. Ref and state change together, so callbacks and
  // drawing agree on what is shown.
  const show = useCallback((next: Shown) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const loadTrack = useCallback(
    (trackId: unknown) => {
      // Coming back to a configuration still on display keeps the snapshot and logs no second
      // view. After another one was picked the ids differ, so the route's own is loaded again.
      if (shownRef.current && sameId(shownRef.current.track.track_id, trackId)) return;
      const state = store.getState();
      const tracks = state.contentReducer.tracks;
      const track = selectTrack(tracks, trackId);
      // An unknown id leaves the screen as it was: the empty header on a first visit, otherwise
      // the previous track.
      if (!track) return;
      // Filtered from the same array `track` was found in, so `track` is the very same object as
      // its entry in `configs`. The identity checks in the picker rely on that. For track 101 of
      // package 3001 this gives every record of 3001, itself included. A missing `package_id`
      // matches nothing, which leaves the list empty.
      const configs = tracks.filter((record) => sameId(record.package_id, track.package_id));
      // Seasons are matched by package, not by configuration, so the result holds for every entry
      // of `configs`.
      const series = getTrackActiveSeries(state.seriesReducer.series, track);
      show({
        track,
        configs,
        series,
        tags: series.map((season) => weekTags(season, track, tracks)),
      });
      logView(track);
    },
    [show, store],
  );

  // Runs on each focus, and again while focused if the callback changes. The inner `useCallback`
  // is required: a new function on every render would make the effect run on every render.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ScrollView is not mounted yet, so the ref is null and the call is
      // skipped. On later visits the page starts at the top again, without a visible scroll.
      scroll.current?.scrollTo({ y: 0, animated: false });
      loadTrack(params?.track_id);
    }, [loadTrack, params]),
  );

  const chooseConfig = useCallback(
    (trackId: number | undefined) => {
      // Closes the picker before any of the checks, so pressing the row already chosen still
      // dismisses it.
      setModalPage(false);
      const current = shownRef.current;
      if (!current) return;
      const chosen = selectTrack(current.configs, trackId);
      // Compares objects, not ids. The same record means there is nothing to redraw and no new
      // view to log.
      if (!chosen || chosen === current.track) return;
      // Seasons and tags carry over because every choice shares the package they were worked out
      // from.
      show({ ...current, track: chosen });
      logView(chosen);
    },
    [show],
  );

  const openSerie = useCallback(
    (seasonid: number | undefined) => navigateToSerie(navigation, seasonid),
    [navigation],
  );

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (params === null) return <UnreadableRoute />;
  // Also the state of the very first render, before the focus effect has loaded anything.
  if (!shown) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.primary }]}>
        <ContentHeader landscape={landscape} selectedTheme={palette} empty />
      </View>
    );
  }
  const { track, configs, series, tags } = shown;
  // Ownership goes by package, so owning 3001 marks each of its configurations as owned.
  const owned = track.package_id !== undefined && tracksOwned.includes(track.package_id);
  // Added to the safe area insets, so in landscape the text stays 40 clear of a notch instead of
  // sharing that space with it.
  const side = landscape ? 40 : 15;
  // Labels double as React keys below, so they must differ from each other. A missing value gives
  // an empty string and the row stays. A length of 2.5 reads "4km" in metric and "2.5mi"
  // otherwise.
  const rows: [string, string][] = [
    [t('content_single_details.location'), String(track.location ?? '')],
    [t('content_single_details.configs'), String(configs.length)],
    [
      t('content_single_details.configLength'),
      typeof track.track_config_length === 'number'
        ? getDistance(track.track_config_length, metric)
        : '',
    ],
    [t('content_single_details.corners'), String(track.corners_per_lap ?? '')],
    [t('content_single_details.nightLighting'), yesNo(track.night_lighting)],
    [t('content_single_details.aiEnabled'), yesNo(track.ai_enabled)],
  ];

  // The picker sits beside the ScrollView, not inside it, which also keeps its FlatList out of a
  // scroll view of the same direction. Its keys include the index, so records with a missing or
  // repeated id still get distinct keys.
  return (
    <>
      <ScrollView
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        style={{ backgroundColor: palette.primary }}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <ContentHeader
          picture={track.small_image}
          logo={track.logo}
          landscape={landscape}
          selectedTheme={palette}
        />
        <View
          style={[
            styles.card,
            {
              backgroundColor: palette.primLight,
              paddingLeft: side + insets.left,
              paddingRight: side + insets.right,
            },
          ]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
            {track.track_name ?? ''}
          </Text>
          <PricePill owned={owned} price={track.price} selectedTheme={palette} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Track config: ${configName(track)}`}
            onPress={() => setModalPage(true)}
            style={[styles.selector, { backgroundColor: palette.thirdColor }]}
          >
            <Text numberOfLines={1} style={[styles.selectorText, { color: palette.text }]}>
              {configName(track)}
            </Text>
            <Image source={DROPDOWN_PICTURE} style={styles.dropdown} tintColor={palette.text} />
          </Pressable>
          <TrackMap prefix={typeof track.track_map === 'string' ? track.track_map : undefined} />
          <SectionTitle>{t('content_single.details')}</SectionTitle>
          {rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} selectedTheme={palette} />
          ))}
          <AboutAndSeries
            detail={track.detail_copy}
            lines={3}
            series={series}
            tags={tags}
            palette={palette}
            onOpen={openSerie}
          />
        </View>
      </ScrollView>
      <BlurModal
        visible={modalPage}
        onClose={() => setModalPage(false)}
        title="Track config"
        selectedTheme={palette}
      >
        <FlatList
          data={configs}
          keyExtractor={(record, index) => `${record.track_id ?? 'config'}-${index}`}
          renderItem={({ item }) => (
            <ConfigRow
              track={item}
              chosen={item === track}
              selectedTheme={palette}
              onChoose={chooseConfig}
            />
          )}
        />
      </BlurModal>
    </>
  );
}

/**
 * The card's negative top margin pulls its rounded corners up over the header. `flexGrow` on both
 * content and card lets the card's background reach the bottom when the page is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    marginTop: -24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: {
    alignSelf: 'center',
    maxWidth: '85%',
    textAlign: 'center',
    fontFamily: Fonts.heading,
    fontSize: FontSize.lg,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  selectorText: { flex: 1, fontFamily: Fonts.heading, fontSize: FontSize.sm },
  dropdown: { width: 10, height: 10, marginLeft: 8 },
  configRow: { borderRadius: 5, paddingVertical: 10, marginVertical: 3 },
  configRowText: { textAlign: 'center', fontFamily: Fonts.body, fontSize: FontSize.xs },
});
