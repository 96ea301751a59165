/** One upcoming session of the list: series, week's track, tags, start time and countdown. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { InfoTag } from '@/components/InfoTag';
import { LicenseTag } from '@/components/LicenseTag';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { StartCountdown } from './StartCountdown';

/** Fixed, so the list places rows without measuring them. */
export const RACE_ROW_HEIGHT = 92;

/**
 * Texts arrive ready to draw; the row itself just decides which optional parts appear.
 */
export interface RaceRowProps {
  /**
   * Handed back through `onOpen` on a press, so it must match the session's position in whatever
   * list the parent looks it up in.
   */
  index: number;
  /**
   * An empty string counts as no logo, the same as undefined.
   */
  logo: string | undefined;
  name: string;
  /**
   * Undefined removes the line; an empty string still draws an empty one.
   */
  trackLine: string | undefined;
  licenseGroup: number | undefined;
  licenseTitle: string;
  category: number | undefined;
  entryCount: string;
  /**
   * Undefined alone removes the clock tag, so an empty string would still draw one.
   */
  length: string | undefined;
  fixedSetup: boolean;
  multiclass: boolean;
  startHour: string;
  /**
   * Goes to the countdown together with `timeZone`, while `startHour` is drawn as given. The row
   * does not derive one from the other, so the caller has to keep both on the same moment.
   */
  startTime: string;
  timeZone: string;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Takes the index so that one function can serve all rows. Pass a stable reference: a new
   * function on each parent render defeats the memo below.
   */
  onOpen: (index: number) => void;
}

function RaceRowView(props: RaceRowProps) {
  const { selectedTheme: palette } = props;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onOpen(props.index)}
      style={[styles.row, { backgroundColor: palette.primLight }]}
      testID="upcoming-race-row"
    >
      {/* Without a logo the row starts with the name: no empty box stands in for it. */}
      {props.logo ? (
        <View style={styles.logoBox} testID="upcoming-race-logo">
          <Image
            source={{ uri: props.logo }}
            style={styles.logo}
            resizeMode="contain"
            testID="upcoming-race-logo-image"
          />
        </View>
      ) : null}
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
          {props.name}
        </Text>
        {props.trackLine !== undefined ? (
          <Text numberOfLines={1} style={[styles.track, { color: palette.subtext }]}>
            {props.trackLine}
          </Text>
        ) : null}
        <View style={styles.tags}>
          <LicenseTag
            title={props.licenseTitle}
            group={props.licenseGroup}
            category={props.category}
          />
          <InfoTag text={props.entryCount} icon="helmet" />
          {props.length !== undefined ? <InfoTag text={props.length} icon="clock" /> : null}
          {props.fixedSetup ? (
            <InfoTag text="Fixed" icon="setup" bgColor={palette.fixedSetup} />
          ) : null}
          {props.multiclass ? (
            <InfoTag text="Multi" icon="multi" bgColor={palette.multiClass} />
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.hour, { color: palette.text }]}>{props.startHour}</Text>
        <StartCountdown
          timestamp={props.startTime}
          timeZone={props.timeZone}
          style={{ color: palette.subtext }}
        />
      </View>
    </Pressable>
  );
}

/**
 * A row renders again just when one of its props changes by shallow comparison. Apart from the
 * theme and the callback, the props are plain values, so rebuilding the list's data with equal
 * values costs no redraw of the row.
 */
export const RaceRow = memo(RaceRowView);

/**
 * The row's height and its vertical margins must add up to `RACE_ROW_HEIGHT`: 92 - 6 = 86 drawn,
 * plus 3 above and 3 below, gives 92 again. React Native does not collapse neighbouring margins,
 * so each row takes the full 92. Change `marginVertical` and the 6 together, or the positions a
 * list computes from the constant drift further off with every row. The middle column takes the
 * width left by the logo and the times, and its name and track are held to one line each to suit
 * the fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: RACE_ROW_HEIGHT - 6,
    marginVertical: 3,
    marginHorizontal: 5,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  logoBox: { width: 50, height: 40, marginRight: 8 },
  logo: { width: '100%', height: '100%' },
  middle: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xs, fontWeight: 'bold' },
  track: { fontFamily: Fonts.body, fontSize: FontSize.xxs, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 6 },
  hour: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
});
