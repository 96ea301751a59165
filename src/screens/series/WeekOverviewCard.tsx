/**
 * The season's current race week: its title and, when the week's track is
 * in the stored catalogue, a card with the track's picture, logo and names
 * and the week's length, time of day and start. The card opens the track.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { TrackRecord } from '@/api/zandrel/catalogue';
import { InfoTag } from '@/components/InfoTag';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';

/**
 * The texts arrive ready formatted and the track already looked up, so the card does no
 * calculation on the season.
 */
export interface WeekOverviewCardProps {
  /** Counted from 1. */
  raceweek: number | undefined;
  /**
   * An empty string leaves the tag out; the same holds for `time` and `start`.
   */
  lenght: string;
  time: string;
  start: string;
  /**
   * When undefined, only the title is drawn and there is nothing to press.
   */
  currentTrack: TrackRecord | undefined;
  selectedTheme: Readonly<ThemePalette>;
  onOpenTrack: (trackId: number | undefined) => void;
}

/**
 * Draws the title first and the pressable card only for a known track. A missing `raceweek` leaves
 * the title without a number. A track without a logo gets an empty view of the same size, so the
 * names start at the same place either way.
 */
function WeekOverviewCardView({
  raceweek,
  lenght,
  time,
  start,
  currentTrack,
  onOpenTrack,
}: WeekOverviewCardProps) {
  const t = useTranslate();
  const config = currentTrack?.config_name;
  // Some records may repeat the track name as the configuration. With both set to "Ridge" the
  // second line stays blank; with "Ridge" and "North" it reads "North".
  const showConfig = Boolean(config) && config !== currentTrack?.track_name;
  return (
    <View style={styles.section}>
      <SectionTitle>{`${t('serie_page.week')} ${raceweek ?? ''}`}</SectionTitle>
      {currentTrack ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpenTrack(currentTrack.track_id)}
          style={styles.touch}
        >
          <ImageBackground
            source={currentTrack.small_image ? { uri: currentTrack.small_image } : undefined}
            resizeMode="cover"
            style={styles.card}
          >
            <View style={styles.veil}>
              {currentTrack.logo ? (
                <Image
                  source={{ uri: currentTrack.logo }}
                  resizeMode="contain"
                  style={styles.logo}
                />
              ) : (
                <View style={styles.logo} />
              )}
              <View style={styles.names}>
                <Text style={styles.trackName}>{currentTrack.track_name ?? ''}</Text>
                <Text style={styles.configName}>{showConfig ? config : ''}</Text>
                <View style={styles.tags}>
                  {lenght ? <WeekTag text={lenght} icon="clock" /> : null}
                  {time ? <WeekTag text={time} /> : null}
                  {start ? <WeekTag text={start} /> : null}
                </View>
              </View>
            </View>
          </ImageBackground>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Wraps the tag to give it a bottom margin, which keeps rows apart when the tags wrap on a narrow
 * screen.
 */
function WeekTag({ text, icon }: { text: string; icon?: string }) {
  return (
    <View style={styles.tag}>
      <InfoTag
        text={text}
        icon={icon}
        bgColor={Colors.white}
        fontSize={FontSize.xxs}
        imgSize={FontSize.xxs}
      />
    </View>
  );
}

/**
 * `memo` compares props by identity, so it saves a render only while the caller passes the same
 * track record, palette and `onOpenTrack` function.
 */
export const WeekOverviewCard = memo(WeekOverviewCardView);

/**
 * `overflow: 'hidden'` on the touch area clips the picture to the rounded corners, and the dark
 * veil over the picture gives the white text its contrast.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  touch: { borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  card: { minHeight: 110 },
  veil: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.blackAlpha[600],
  },
  logo: { width: 90, height: 70, marginRight: 10 },
  names: { flex: 1 },
  trackName: {
    color: Colors.white,
    fontWeight: 'bold',
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
  },
  configName: {
    color: Colors.white,
    fontWeight: 'bold',
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { marginBottom: 3 },
});
