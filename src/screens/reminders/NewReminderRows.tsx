/**
 * The rows of the reminder builder's pages. Each selectable row ends in a
 * selection box, filled with a tick while chosen; a disabled row is dimmed
 * and ignores taps. Rows take plain values and are memoised, so a choice
 * redraws only the row it changes.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import type { ScheduleWeek } from '@/api/zandrel/catalogue';
import { InfoTag } from '@/components/InfoTag';
import { Text } from '@/components/Text';
import { Fonts, FontSize, type ThemePalette } from '@/theme';
import { getRaceLenght, getRaceTimeOfDay } from '@/utils/formatting';

/**
 * Looked up once when the module loads. SelectionBox tests it before drawing, so a lookup without
 * an image still leaves a chosen box filled, just without its tick.
 */
const TICK = getImage('tick');

/**
 * Purely a drawing: it has no press handler, so the row or cell around it must take the tap and
 * pass the new `chosen` back down. The unchosen background appends '0D' to the accent as an alpha
 * byte (13 of 255, about 5 %). That works only while `palette.accent` is a six-digit hex colour; a
 * named or eight-digit colour would give an invalid string.
 */
export function SelectionBox({
  chosen,
  palette,
  small = false,
}: {
  chosen: boolean;
  palette: Readonly<ThemePalette>;
  small?: boolean;
}) {
  // The tick is 8 smaller than its box and centred in it, leaving 4 on each side: a 24 box holds a
  // 16 tick, an 18 box a 10 tick.
  const size = small ? 18 : 24;
  return (
    <View
      testID={chosen ? 'selection-box-chosen' : 'selection-box'}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          backgroundColor: chosen ? palette.accent : palette.accent + '0D',
        },
      ]}
    >
      {chosen && TICK ? (
        <Image source={TICK} style={{ width: size - 8, height: size - 8, tintColor: '#FFFFFF' }} />
      ) : null}
    </View>
  );
}

interface RowFrameProps {
  label: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
  palette: Readonly<ThemePalette>;
  /**
   * When left out, `undefined` reaches SelectionBox, whose default then picks the large box.
   */
  smallBox?: boolean;
  children: ReactNode;
}

/** A touchable row on the light panel colour with its selection box at the right. */
function RowFrame({
  label,
  chosen,
  disabled = false,
  onPress,
  palette,
  smallBox,
  children,
}: RowFrameProps) {
  // The whole row is the touch target. `disabled` both blocks the press and adds the dimmed style,
  // so the two cannot drift apart. The checked and disabled states are given twice, as
  // `accessibilityState` and as `aria-*`, and the two forms must stay in step.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      aria-disabled={disabled}
      style={[styles.row, { backgroundColor: palette.primLight }, disabled && styles.dimmed]}
    >
      <View style={styles.rowContent}>{children}</View>
      <SelectionBox chosen={chosen} palette={palette} small={smallBox} />
    </Pressable>
  );
}

/** The week's track name without its first "[Legacy] ". */
export function weekTrackName(week: ScheduleWeek): string {
  // Replacing by a string changes one occurrence, matches case and needs the trailing space:
  // '[Legacy] Saltwood Raceway' gives 'Saltwood Raceway'. A missing name gives an empty string, so
  // callers can join the result into a label directly.
  return (week.trackName ?? '').replace('[Legacy] ', '');
}

/** "W5 - 2027-01-05": the week counted from 1 and its start date. */
export function weekTag(week: ScheduleWeek): string {
  // `raceweek` counts from 0, so 4 prints as W5. A missing one is taken as 0 and prints as W1, and
  // a missing start date leaves nothing after the dash.
  return `W${(week.raceweek ?? 0) + 1} - ${week.startdate ?? ''}`;
}

interface WeekLinesProps {
  week: ScheduleWeek;
  /**
   * Picks the background of the week tag: the help colour for the current week, the text colour
   * otherwise.
   */
  current: boolean;
  /**
   * Shown by colour alone: the cart tag is in the success colour when owned and in the alert
   * colour when not.
   */
  owned: boolean;
  timeFormat24: boolean;
  palette: Readonly<ThemePalette>;
  /** The start type after the time of day (special-event headers). */
  showStart?: boolean;
}

/**
 * The lines shared by the selectable week row and the special-event header, returned as a fragment
 * so that the `rowContent` view around them sets the gaps. With `showStart`, just a
 * `standingStart` of exactly 1 reads as a standing start; any other value, a missing one included,
 * reads as rolling.
 */
function WeekLines({ week, current, owned, timeFormat24, palette, showStart }: WeekLinesProps) {
  return (
    <>
      <Text style={[styles.title, { color: palette.text }]} numberOfLines={2}>
        {weekTrackName(week)}
      </Text>
      <View style={styles.tags}>
        <InfoTag text={weekTag(week)} bgColor={current ? palette.helpColor : palette.text} />
        <InfoTag icon="cart" bgColor={owned ? palette.successColor : palette.alertColor} />
      </View>
      <View style={styles.tags}>
        <InfoTag icon="clock" text={getRaceLenght(week.timeLimit, week.lapLimit)} />
        <InfoTag text={getRaceTimeOfDay(week.timeOfDay, week.simulated_start_time, timeFormat24)} />
        {showStart ? (
          <InfoTag text={week.standingStart === 1 ? 'Standing Start' : 'Rolling Start'} />
        ) : null}
      </View>
    </>
  );
}

/**
 * `showStart` is taken out of the type, so a selectable week cannot ask for the start tag;
 * WeekItemSpecial sets it itself.
 */
export interface WeekItemProps extends Omit<WeekLinesProps, 'showStart'> {
  position: number;
  chosen: boolean;
  disabled: boolean;
  /**
   * Receives the position, so a parent can hand one stable function to all its rows. A new closure
   * per row and render would defeat `memo`, which compares props shallowly.
   */
  onToggle: (position: number) => void;
}

/**
 * The props that belong to the frame are picked out by name and the rest goes to WeekLines
 * untouched. A prop added to WeekLinesProps therefore arrives there without a change here.
 */
export const WeekItem = memo(function WeekItem({
  position,
  chosen,
  disabled,
  onToggle,
  ...lines
}: WeekItemProps) {
  // The label joins tag and track, as in "W5 - 2027-01-05 Saltwood Raceway", so a screen reader
  // hears one name for the row in place of its separate tags.
  return (
    <RowFrame
      label={`${weekTag(lines.week)} ${weekTrackName(lines.week)}`}
      chosen={chosen}
      disabled={disabled}
      onPress={() => onToggle(position)}
      palette={lines.palette}
    >
      <WeekLines {...lines} />
    </RowFrame>
  );
});

/** Section header of the special-event list: the week, without a selection box. */
export const WeekItemSpecial = memo(function WeekItemSpecial(
  props: Omit<WeekLinesProps, 'showStart'>,
) {
  // A plain View, so the header takes no taps. `showStart` follows the spread and so wins over
  // anything in `props`.
  return (
    <View
      accessibilityRole="header"
      style={[styles.row, styles.header, { backgroundColor: props.palette.primary }]}
    >
      <View style={styles.rowContent}>
        <WeekLines {...props} showStart />
      </View>
    </View>
  );
});

export interface PlainRowProps {
  /** The value handed to `onToggle`. */
  value: number;
  text: string;
  chosen: boolean;
  disabled?: boolean;
  onToggle: (value: number) => void;
  palette: Readonly<ThemePalette>;
}

/** A row with one line of text: a weekday or a lead time. */
export const TextRow = memo(function TextRow({
  value,
  text,
  chosen,
  disabled,
  onToggle,
  palette,
}: PlainRowProps) {
  // The same text serves as the visible line and as the accessible name.
  return (
    <RowFrame
      label={text}
      chosen={chosen}
      disabled={disabled}
      onPress={() => onToggle(value)}
      palette={palette}
    >
      <Text style={[styles.title, { color: palette.text }]}>{text}</Text>
    </RowFrame>
  );
});

export interface WeekSessionItemProps {
  /** The week's `raceweek`. */
  week: number;
  /** Position within the week's list. */
  position: number;
  text: string;
  chosen: boolean;
  disabled: boolean;
  /**
   * Takes both numbers, because a position counts within one week's list and does not identify a
   * session by itself.
   */
  onToggle: (week: number, position: number) => void;
  palette: Readonly<ThemePalette>;
}

/** One special-event session under its week's header. */
export const WeekSessionItem = memo(function WeekSessionItem({
  week,
  position,
  text,
  chosen,
  disabled,
  onToggle,
  palette,
}: WeekSessionItemProps) {
  // The small box and the body font set a session apart from the full-size week rows.
  return (
    <RowFrame
      label={text}
      chosen={chosen}
      disabled={disabled}
      onPress={() => onToggle(week, position)}
      palette={palette}
      smallBox
    >
      <Text style={[styles.body, { color: palette.text }]}>{text}</Text>
    </RowFrame>
  );
});

/** A cell of the session-time grid. */
export const SessionItem = memo(function SessionItem({
  value,
  text,
  chosen,
  onToggle,
  palette,
}: PlainRowProps) {
  // Built without RowFrame because a cell has to share its line with others: `flex: 1` splits the
  // width evenly and the margin is 4 on all sides, where a row keeps 10 at its left and right.
  return (
    <Pressable
      onPress={() => onToggle(value)}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={[styles.cell, { backgroundColor: palette.primLight }]}
    >
      <Text style={[styles.title, { color: palette.text }]}>{text}</Text>
      <SelectionBox chosen={chosen} palette={palette} small />
    </Pressable>
  );
});

export interface LeagueItemProps {
  position: number;
  trackText: string;
  launchText: string;
  owned: boolean;
  /** The catalogue holds the session's track. */
  known: boolean;
  /**
   * This and the next two arrive as finished text; the row formats nothing and only pairs each
   * with an icon.
   */
  race: string;
  qualify: string;
  practice: string;
  chosen: boolean;
  disabled: boolean;
  onToggle: (position: number) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * `owned` is read only when `known` is true. For a track the catalogue lacks, the cart tag is left
 * out, since either colour would claim something about ownership.
 */
export const WeekItemLeague = memo(function WeekItemLeague({
  position,
  trackText,
  launchText,
  owned,
  known,
  race,
  qualify,
  practice,
  chosen,
  disabled,
  onToggle,
  palette,
}: LeagueItemProps) {
  // The trim removes the stray space that would remain when the launch text or the track text is
  // empty.
  return (
    <RowFrame
      label={`${launchText} ${trackText}`.trim()}
      chosen={chosen}
      disabled={disabled}
      onPress={() => onToggle(position)}
      palette={palette}
    >
      <Text style={[styles.title, { color: palette.text }]} numberOfLines={2}>
        {trackText}
      </Text>
      <View style={styles.tags}>
        <InfoTag text={launchText} bgColor={palette.text} />
        {known ? (
          <InfoTag icon="cart" bgColor={owned ? palette.successColor : palette.alertColor} />
        ) : null}
      </View>
      <View style={styles.tags}>
        <InfoTag icon="race" text={race} />
        <InfoTag icon="clock" text={qualify} />
        <InfoTag icon="cone" text={practice} />
      </View>
    </RowFrame>
  );
});

/**
 * `rowContent` takes all free width, which is what pushes the selection box to the right edge.
 * `header` is laid over `row` and raises just the top margin from 4 to 12.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 12,
    borderRadius: 5,
  },
  header: {
    marginTop: 12,
  },
  rowContent: {
    flex: 1,
    gap: 4,
  },
  dimmed: {
    opacity: 0.35,
  },
  title: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
  },
  body: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
  box: {
    marginLeft: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 4,
    padding: 12,
    borderRadius: 5,
  },
});
