/**
 * The competition's tracks: one card each with its weather, the member's
 * status there and the ways to the track page and the track's ranking, under
 * a title whose link opens the overall ranking. Rankings stay disabled until
 * the results index names them.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type {
  TimeAttackCommon,
  TimeAttackCompetition,
  TimeAttackResultsEntry,
} from '@/api/files/types';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { getImage } from '@/assets/images';
import { InfoTag } from '@/components/InfoTag';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';

import {
  memberRankOn,
  rankingOf,
  trackCards,
  trackWeatherTexts,
  type TrackCard,
} from './timeAttackRules';
import { useCompetitionResults } from './useCompetitionResults';

/**
 * Receives what the ranking screen is opened with. `common` is undefined when the index has none,
 * and `memberPosition` when the member has no rank in that ranking.
 */
export interface OpenRanking {
  (
    data: TimeAttackResultsEntry,
    common: TimeAttackCommon | undefined,
    memberPosition: number | undefined,
  ): void;
}

export interface TimeAttackTracksProps {
  taData: TimeAttackCompetition;
  /**
   * Null when there is no usable season id; it is handed to the results hook as it is.
   */
  compSeasonId: number | null;
  tracks: readonly TrackRecord[];
  /**
   * Package ids, not track ids: they are compared with each track's `package_id`.
   */
  tracksOwned: readonly number[];
  metric: boolean;
  selectedTheme: Readonly<ThemePalette>;
  onOpenTrack: (trackId: number) => void;
  onOpenRanking: OpenRanking;
}

/**
 * Looked up once, when the module loads. Either lookup may give nothing, so the buttons test for
 * the picture and otherwise show their text alone.
 */
const cone = getImage('cone');
const standings = getImage('ic_standings');

/**
 * `onOpenTrack` needs only an id, while `onOpenResults` takes the whole card, since the ranking
 * entry and the member's rank both travel on it.
 */
interface CardProps {
  card: TrackCard;
  owned: boolean;
  metric: boolean;
  palette: Readonly<ThemePalette>;
  onOpenTrack: (trackId: number) => void;
  onOpenResults: (card: TrackCard) => void;
}

/**
 * Draws one prepared card and decides nothing about rankings itself: `card.memberRank` sets the
 * status badge and `card.ranking` enables the results button. The two are independent, so a track
 * not yet run can still have a ranking to open.
 */
const TrackCardView = memo(function TrackCardView({
  card,
  owned,
  metric,
  palette,
  onOpenTrack,
  onOpenResults,
}: CardProps) {
  const t = useTranslate();
  const { track } = card;
  // The texts arrive converted and with their units, so a reading of 20 Celsius shows as 20ºC when
  // `metric` is true and as 68ºF when it is false.
  const weather = trackWeatherTexts(card.weather, metric);
  // The configuration gets its own line only when it adds something: an empty one, or one equal to
  // the track's name, would leave a blank or repeated line.
  const showConfig = Boolean(track.config_name) && track.config_name !== track.track_name;
  // Having a rank at all is what counts as complete, hence the test against undefined and not for
  // a truthy number.
  const complete = card.memberRank !== undefined;
  // Shared by the three weather tags so that they keep one size and colour.
  const tag = { fontSize: 10, imgSize: 12, bgColor: palette.thirdColor, txtColor: Colors.white };
  return (
    <View style={styles.card} testID={`ta-track-${track.track_id}`}>
      <ImageBackground
        source={track.small_image ? { uri: track.small_image } : undefined}
        imageStyle={styles.cardImage}
      >
        <View style={styles.shade}>
          <View style={styles.upper}>
            {track.logo ? (
              <Image source={{ uri: track.logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
            <View style={styles.names}>
              <Text style={styles.trackName} numberOfLines={1}>
                {track.track_name ?? ''}
              </Text>
              {showConfig ? (
                <Text style={styles.configName} numberOfLines={1}>
                  {track.config_name}
                </Text>
              ) : null}
              <View style={styles.tags}>
                <InfoTag icon="weather_temp" text={weather.temperature} solidColor {...tag} />
                <InfoTag icon="weather_humidity" text={weather.humidity} solidColor {...tag} />
                <InfoTag icon="weather_wind" text={weather.wind} solidColor {...tag} />
              </View>
            </View>
          </View>
          <View style={styles.lower}>
            <View
              style={[
                styles.status,
                { backgroundColor: complete ? palette.successColor : palette.errorColor },
              ]}
            >
              <Text style={styles.statusText}>
                {complete ? t('time_attack.complete') : t('time_attack.not_run')}
              </Text>
            </View>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('time_attack.track_info')} ${track.track_name ?? ''}`}
                onPress={() => {
                  // The id is optional in the catalogue record; without one the press does
                  // nothing.
                  if (track.track_id !== undefined) onOpenTrack(track.track_id);
                }}
                style={styles.button}
              >
                {cone ? (
                  <Image
                    source={cone}
                    style={styles.icon}
                    tintColor={owned ? palette.successColor : palette.alertColor}
                    testID={owned ? 'ta-track-owned' : 'ta-track-missing'}
                  />
                ) : null}
                <Text style={styles.buttonText}>{t('time_attack.track_info')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('time_attack.results')} ${track.track_name ?? ''}`}
                accessibilityState={{ disabled: !card.ranking }}
                disabled={!card.ranking}
                onPress={() => onOpenResults(card)}
                style={[styles.button, !card.ranking && styles.dimmed]}
              >
                {standings ? (
                  <Image source={standings} style={styles.icon} tintColor={Colors.white} />
                ) : null}
                <Text style={styles.buttonText}>{t('time_attack.results')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
});

/**
 * Joins the competition, the track catalogue and the results into cards. The results come from
 * `useCompetitionResults`; as long as it has no index, `rankingOf` and `trackCards` have no
 * entries to work from, so the title link and the results buttons are disabled, while the cards
 * themselves can already be drawn.
 */
export function TimeAttackTracks({
  taData,
  compSeasonId,
  tracks,
  tracksOwned,
  metric,
  selectedTheme,
  onOpenTrack,
  onOpenRanking,
}: TimeAttackTracksProps) {
  const t = useTranslate();
  // The failure text is translated here and handed in, so the hook needs no translation of its
  // own.
  const { index, memberResults } = useCompetitionResults(
    compSeasonId,
    t('time_attack.request_failed'),
  );
  // The index keeps the overall ranking under -1 in place of a track id. The member's overall rank
  // is looked up with the same -1 below, and the two must agree.
  const overall = rankingOf(index, -1);
  const cards = trackCards(taData, tracks, index, memberResults);
  // A set, so that each card's ownership check is one lookup. A track without a `package_id`
  // counts as not owned.
  const owned = new Set(tracksOwned);
  // Shared by all cards. The check repeats the button's disabled state because `ranking` is
  // optional on the card and `onOpenRanking` requires an entry.
  const openResults = (card: TrackCard) => {
    if (card.ranking) onOpenRanking(card.ranking, index?.common, card.memberRank);
  };
  return (
    <View>
      <SectionTitle
        linkName={t('time_attack.overall_results')}
        disabled={!overall}
        onPress={() => {
          // The overall ranking has no card to carry the member's rank, so it is looked up at the
          // moment of the press; undefined when the member has none.
          if (overall) onOpenRanking(overall, index?.common, memberRankOn(memberResults, -1));
        }}
      >
        {t('time_attack.tracks')}
      </SectionTitle>
      {cards.map((card) => (
        <TrackCardView
          key={String(card.track.track_id)}
          card={card}
          owned={card.track.package_id !== undefined && owned.has(card.track.package_id)}
          metric={metric}
          palette={selectedTheme}
          onOpenTrack={onOpenTrack}
          onOpenResults={openResults}
        />
      ))}
    </View>
  );
}

/**
 * The dark `shade` lies over the track picture so that the white texts stay readable on bright
 * images, and `dimmed` goes with a disabled results button.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, overflow: 'hidden' },
  cardImage: { borderRadius: 8 },
  shade: { backgroundColor: 'rgba(0,0,0,0.55)', padding: 10 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 70, height: 50, marginRight: 10 },
  names: { flex: 1 },
  trackName: {
    color: Colors.white,
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
    fontWeight: 'bold',
  },
  configName: { color: Colors.white, fontFamily: Fonts.body, fontSize: FontSize.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  status: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  statusText: {
    color: Colors.white,
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    fontWeight: 'bold',
  },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  dimmed: { opacity: 0.5 },
  icon: { width: 16, height: 16 },
  buttonText: { color: Colors.white, fontFamily: Fonts.body, fontSize: FontSize.xs },
});
