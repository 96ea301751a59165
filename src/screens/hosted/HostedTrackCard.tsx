/** The track of a hosted session with its practice, qualifying and race lengths; opens the track. */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { InfoTag } from '@/components/InfoTag';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';

import { trackCardChips, trackCardName } from './hostedSessionTexts';

export interface HostedTrackCardProps {
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Undefined when the session's track was not found; the card then shows its section title alone.
   */
  currentTrack: TrackRecord | undefined;
  /**
   * Supplies the length chips only; the name and pictures come from currentTrack.
   */
  session: HostedSession;
  /**
   * Called with the id of the catalogue record, and only when that record has one.
   */
  onOpenTrack: (trackId: number) => void;
}

/**
 * Memoised on a shallow comparison of the props, so the caller should pass a stable onOpenTrack; a
 * new function on each render would redraw the card every time.
 */
export const HostedTrackCard = memo(function HostedTrackCard({
  currentTrack,
  session,
  onOpenTrack,
}: HostedTrackCardProps) {
  const t = useTranslate();
  // Held in a constant so that the check for undefined below still counts inside the press
  // handler, where TypeScript would not carry over a check on the property.
  const trackId = currentTrack?.track_id;
  // The button's spoken label is built by the same call as the visible name, so the two agree. A
  // track without a logo gets an empty view of the same 60 by 60 size, which keeps the name and
  // chips in place.
  return (
    <View>
      <SectionTitle>{t('hosted.track')}</SectionTitle>
      {currentTrack && trackId !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trackCardName(currentTrack.track_name, currentTrack.config_name)}
          onPress={() => onOpenTrack(trackId)}
        >
          <ImageBackground
            source={currentTrack.small_image ? { uri: currentTrack.small_image } : undefined}
            style={styles.card}
            imageStyle={styles.picture}
          >
            <View style={styles.shade}>
              {currentTrack.logo ? (
                <Image
                  source={{ uri: currentTrack.logo }}
                  style={styles.logo}
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.logo} />
              )}
              <View style={styles.right}>
                <Text style={styles.name} numberOfLines={2}>
                  {trackCardName(currentTrack.track_name, currentTrack.config_name)}
                </Text>
                <View style={styles.chips}>
                  {trackCardChips(session).map((chip) => (
                    <View key={chip.key} style={styles.chip}>
                      <InfoTag icon={chip.icon} text={chip.text} txtColor={Colors.white} />
                    </View>
                  ))}
                </View>
              </View>
            </View>
          </ImageBackground>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow clips the shade to the card's rounded corners. The shade is black at about
 * 30% opacity, which keeps the white text legible over the picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', marginHorizontal: 10 },
  picture: { borderRadius: 8 },
  shade: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0000004D',
    padding: 10,
  },
  logo: { width: 60, height: 60 },
  right: { flex: 1, marginLeft: 10 },
  name: {
    color: Colors.white,
    fontFamily: Fonts.heading,
    fontWeight: 'bold',
    fontSize: FontSize.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginRight: 4, marginBottom: 4 },
});
