/**
 * One hosted session of the list: its track and name, its tags, a live
 * countdown to the registration close, its server farm and its host. The
 * card opens the session; the host chip opens the host's profile. The card's
 * surface is the session's button, drawn beneath what the card shows: the
 * texts let taps through to it, and the host chip sits beside it rather than
 * inside, so no button holds another.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { getImage } from '@/assets/images';
import { InfoTag } from '@/components/InfoTag';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTrackNameAndConfig } from '@/utils/formatting';

import { farmFlag, hostedSessionTags, registrationClose } from './hostedSessionsList';
import { RegistrationCountdown } from './RegistrationCountdown';

export interface HostedSessionCardProps {
  session: HostedSession;
  /** The session's track in the stored catalogue, if it is there. */
  track: TrackRecord | undefined;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Called with the same session object the card was given, so the list can pass one function to
   * all its rows.
   */
  onOpen: (session: HostedSession) => void;
  /**
   * Receives the customer id alone, and is not called for a session whose host has none.
   */
  onOpenHost: (custId: number) => void;
}

/** The card's height, for the list's layout: every card has the same rows. */
export const HOSTED_CARD_HEIGHT = 158;

/**
 * `memo` skips a card whose props are unchanged, which works only while the parent passes stable
 * handlers and the same session and track objects. A handler written inline in the list would
 * redraw each card at every render.
 */
export const HostedSessionCard = memo(function HostedSessionCard({
  session,
  track,
  selectedTheme,
  onOpen,
  onOpenHost,
}: HostedSessionCardProps) {
  // A missing name becomes an empty text, both on the card and as the button's label.
  const name = session.session_name ?? '';
  const farm = session.farm?.display_name ?? '';
  // The flag is found in two steps, farm name to picture key and key to picture. Either may come
  // back empty, and the chip then shows the farm's name alone.
  const flagKey = farmFlag(farm);
  const flag = flagKey ? getImage(flagKey) : null;
  // Left undefined when the host or its id is missing, which disables the host chip below. The
  // comparison is with `undefined`, so an id of 0 would still count.
  const hostId = session.host?.cust_id;

  // The order of the children matters: the session's button comes first and fills the card, so the
  // later ones are drawn over it. With `pointerEvents="none"` the title, the tags and the farm
  // chip pass their taps down to it. The bottom row uses `box-none`, which passes taps in its gaps
  // but leaves its children theirs, so the host chip can be pressed. An entries tag takes the
  // theme's neutral colours; other tags take the palette colour they name, or the tag's default.
  // The row's border appends `33` to `thirdColor` as an alpha of 51/255, or 20%, so that colour
  // must be written as `#RRGGBB`.
  return (
    <View style={[styles.card, { backgroundColor: selectedTheme.primLight }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(session)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.top}>
        <ImageBackground
          source={track?.small_image ? { uri: track.small_image } : undefined}
          style={[styles.trackPicture, { backgroundColor: selectedTheme.thirdColor }]}
          imageStyle={styles.trackPictureImage}
        >
          {track?.logo ? (
            <Image source={{ uri: track.logo }} style={styles.logo} resizeMode="contain" />
          ) : null}
        </ImageBackground>
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            {session.password_protected === 1 ? (
              <InfoTag icon="lock" bgColor={selectedTheme.alertColor} />
            ) : null}
            <Text style={[styles.name, { color: selectedTheme.text }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
          <Text style={[styles.trackName, { color: selectedTheme.subtext }]} numberOfLines={1}>
            {track ? getTrackNameAndConfig(track.track_name, track.config_name) : ''}
          </Text>
        </View>
      </View>
      <View pointerEvents="none" style={styles.tags}>
        {hostedSessionTags(session).map((tag) => (
          <View key={tag.key} style={styles.tag}>
            <InfoTag
              icon={tag.icon}
              text={tag.text}
              bgColor={
                tag.entries
                  ? selectedTheme.thirdColor
                  : tag.color
                    ? selectedTheme[tag.color]
                    : undefined
              }
              txtColor={tag.entries ? selectedTheme.text : undefined}
              solidColor={tag.entries}
            />
          </View>
        ))}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.bottom, { borderTopColor: `${selectedTheme.thirdColor}33` }]}
      >
        {/* The countdown box takes its taps itself: a tap there opens nothing. */}
        <View style={[styles.countdown, { backgroundColor: selectedTheme.thirdColor }]}>
          <RegistrationCountdown
            timestamp={registrationClose(session)}
            textColor={selectedTheme.text}
          />
        </View>
        <View pointerEvents="box-none" style={styles.chips}>
          <View pointerEvents="none" style={styles.chip}>
            {flag ? <Image source={flag} style={styles.flag} /> : null}
            <Text style={[styles.chipText, { color: selectedTheme.subtext }]} numberOfLines={1}>
              {farm}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Host ${session.host?.display_name ?? ''}`}
            hitSlop={6}
            disabled={hostId === undefined}
            onPress={() => {
              // `disabled` already stops the press; the check also narrows the id to a number, as
              // `onOpenHost` requires.
              if (hostId !== undefined) onOpenHost(hostId);
            }}
            style={styles.chip}
          >
            <InfoTag icon="helmet" text={session.host?.display_name ?? ''} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The sizes here must agree with `HOSTED_CARD_HEIGHT`: the card is 158 - 10 = 148 high, and its
 * vertical margins of 5 + 5 bring the row back to 158. The list computes positions from that
 * figure, putting row 2 at 316, so changing the margin alone would shift its rows away from their
 * computed offsets. For the same reason `tags` has a fixed height of 44 and clips what wraps
 * beyond it, and the name, track and farm texts are held to one line: a session with many tags
 * must not make its card taller.
 */
const styles = StyleSheet.create({
  card: {
    height: HOSTED_CARD_HEIGHT - 10,
    marginVertical: 5,
    marginHorizontal: 5,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  trackPicture: {
    width: 72,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  trackPictureImage: { borderRadius: 5 },
  logo: { width: 56, height: 34 },
  titles: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    fontWeight: 'bold',
    marginLeft: 2,
  },
  trackName: { fontFamily: Fonts.body, fontSize: FontSize.xs, marginTop: 2 },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: 44,
    overflow: 'hidden',
    marginTop: 6,
  },
  tag: { marginRight: 4, marginBottom: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    marginTop: 4,
    paddingVertical: 6,
  },
  countdown: { borderRadius: 4, paddingVertical: 3, paddingHorizontal: 2 },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  flag: { width: 16, height: 16, marginRight: 4 },
  chipText: { fontFamily: Fonts.body, fontSize: FontSize.xxs, flexShrink: 1 },
});
