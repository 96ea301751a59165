/**
 * One season in the series list: logo, short name, the week shown and its
 * track, and a row of tags (licence class, eligibility, properties, next
 * session). The favourites tab's card also shows the category in its licence
 * tag, marks eligibility as owned and, while the favourites are being
 * reordered, the controls that move the card, beside the card's button.
 *
 * Every property is a plain value, so a card draws again only when what it
 * shows changes.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { InfoTag } from '@/components/InfoTag';
import { LicenseTag } from '@/components/LicenseTag';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getClassName } from '@/utils/licenses';

/** What the eligibility tag says: eligible, licence fine but content missing, licence missing. */
export type CardEligibility = 'eligible' | 'content' | 'licence';

export interface SeriesCardProps {
  seasonid: number | undefined;
  shortName: string | undefined;
  logo: string | undefined;
  /** "W4 | Track name", or a blank when the season has no week to show. */
  weekLine: string;
  licenceGroup: number | undefined;
  category: number | undefined;
  eligibility: CardEligibility;
  official: boolean;
  inactive: boolean;
  fixedSetup: boolean;
  multiclass: boolean;
  teams: boolean;
  /** The next session's tag text, or nothing. */
  nextSession: string | undefined;
  /** The favourites tab's form of the card. */
  favourite: boolean;
  /** The favourites are being reordered. */
  sorting: boolean;
  /** Long press of a favourite card (starts reordering). */
  onLongPress?: () => void;
  onOpen: (seasonid: number | undefined) => void;
  /** Starts dragging the card (drag lists that move rows by touch). */
  onDrag?: () => void;
  /** Moves the card one place up (−1) or down (1), for lists without touch dragging. */
  onMove?: (step: -1 | 1) => void;
  palette: Readonly<ThemePalette>;
}

export const CARD_HEIGHT = 80;
export const CARD_MARGIN = 5;
/** A card with its margins. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

function SeriesCardView(props: SeriesCardProps) {
  const { seasonid, onOpen, palette, favourite, sorting } = props;
  const open = useCallback(() => onOpen(seasonid), [onOpen, seasonid]);

  // The move controls sit beside the card's own button, never inside it: a
  // browser would fold their names into the card's and nest one button in another.
  return (
    <View testID="series-card" style={[styles.card, { backgroundColor: palette.primLight }]}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        onLongPress={favourite ? props.onLongPress : undefined}
        style={styles.open}
      >
        {props.logo ? (
          <Image source={{ uri: props.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
            {props.shortName ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.week, { color: palette.subtext }]}>
            {props.weekLine}
          </Text>
          <CardTags {...props} />
        </View>
      </Pressable>
      {favourite && sorting ? <SortControls {...props} /> : null}
    </View>
  );
}

function CardTags({
  licenceGroup,
  category,
  eligibility,
  official,
  inactive,
  fixedSetup,
  multiclass,
  teams,
  nextSession,
  favourite,
  palette,
}: SeriesCardProps) {
  return (
    <View style={styles.tags}>
      <LicenseTag
        title={getClassName(licenceGroup)}
        group={licenceGroup}
        category={favourite ? category : undefined}
      />
      {eligibility === 'eligible' ? (
        <InfoTag icon="tick_okay" bgColor={favourite ? palette.owned : palette.elegible} />
      ) : eligibility === 'content' ? (
        <InfoTag icon="cart_empty" bgColor={palette.unowned} />
      ) : (
        <InfoTag icon="error" bgColor={palette.ineligible} />
      )}
      {official ? null : <InfoTag text="Not Official" bgColor={palette.unofficial} />}
      {inactive ? <InfoTag text="Inactive" bgColor={palette.text} /> : null}
      {fixedSetup ? <InfoTag text="Fixed" icon="setup" bgColor={palette.fixedSetup} /> : null}
      {multiclass ? <InfoTag text="Multi" icon="multi" bgColor={palette.multiClass} /> : null}
      {teams ? <InfoTag text="Teams" icon="teams" bgColor={palette.teams} /> : null}
      {nextSession ? (
        <InfoTag text={nextSession} icon="calendar" bgColor={palette.subtext} />
      ) : null}
    </View>
  );
}

function SortControls({ onDrag, onMove, palette }: SeriesCardProps) {
  if (onMove) {
    return (
      <View style={styles.sortColumn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Move up"
          onPress={() => onMove(-1)}
          hitSlop={6}
        >
          <Text style={[styles.arrow, { color: palette.text }]}>▲</Text>
        </Pressable>
        <Image source={dragPicture} style={[styles.handle, { tintColor: palette.text }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Move down"
          onPress={() => onMove(1)}
          hitSlop={6}
        >
          <Text style={[styles.arrow, { color: palette.text }]}>▼</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Drag to reorder"
      onPressIn={onDrag}
      style={styles.sortColumn}
    >
      <Image
        source={dragPicture}
        testID="series-card-drag"
        style={[styles.handle, { tintColor: palette.text }]}
      />
    </Pressable>
  );
}

export const SeriesCard = memo(SeriesCardView);

const dragPicture = require('../../assets/images/drag.png');

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginVertical: CARD_MARGIN,
    marginHorizontal: 10,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: {
    width: 80,
    height: 60,
    marginHorizontal: 8,
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
    paddingRight: 6,
  },
  name: {
    fontFamily: Fonts.heading,
    fontWeight: 'bold',
    fontSize: FontSize.sm,
  },
  week: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    marginVertical: 2,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    overflow: 'hidden',
  },
  sortColumn: {
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: 20,
    height: 20,
  },
  arrow: {
    fontSize: FontSize.sm,
    paddingVertical: 2,
  },
});
