/**
 * The race place (a trophy in the podium colour for places 1 to 3), with a
 * badge under it: up, down or level, and the places gained or lost.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getPodiumColor } from '@/utils/licenses';

import { CellText } from './CellText';
import { positionGained, type Movement } from './resultCellTexts';
import { resultPictures } from './resultPictures';

export interface PositionGainedColumnProps {
  item: ResultRow;
  multiclass: boolean;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * Typed as a Record over Movement, so a new movement does not compile until it has a label here.
 */
const MOVEMENT_LABEL: Record<Movement, string> = {
  same: 'no change',
  gained: 'gained',
  lost: 'lost',
};

export function PositionGainedColumn({
  item,
  multiclass,
  selectedTheme,
}: PositionGainedColumnProps) {
  // For a start at 4 and a finish at 1, both counted from 0, this gives place 2, movement
  // "gained", 3 places and `podium` true.
  const { place, movement, places, podium } = positionGained(item, multiclass);
  // Asked for every place, not just the first three: the number shown outside the podium uses this
  // colour too, and 4th place comes out in the palette's text colour.
  const podiumColor = getPodiumColor(place, selectedTheme);
  const movementColor =
    movement === 'same'
      ? selectedTheme.text
      : movement === 'lost'
        ? selectedTheme.negative
        : selectedTheme.positive;
  // Follows the same order of cases as the colour above, with "gained" as the final fallback. A
  // further movement would have to be added to both chains, or it would appear as a gain.
  const picture =
    movement === 'same'
      ? resultPictures.level
      : movement === 'lost'
        ? resultPictures.down
        : resultPictures.up;

  // The badge label leaves out a count of 0, giving "no change" or "lost 2". The arrow image has
  // no label of its own, so the wording on the badge carries the direction. One trophy picture
  // serves all three podium places because `tintColor` recolours it.
  return (
    <View style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}>
      {podium ? (
        <Image
          source={resultPictures.trophy}
          accessibilityLabel={`Place ${place}`}
          testID="podium-trophy"
          style={[styles.trophy, { tintColor: podiumColor }]}
        />
      ) : (
        <CellText selectedTheme={selectedTheme} style={[styles.place, { color: podiumColor }]}>
          {place}
        </CellText>
      )}
      <View
        testID="position-badge"
        accessibilityLabel={`${MOVEMENT_LABEL[movement]}${places > 0 ? ` ${places}` : ''}`}
        style={[
          styles.badge,
          {
            backgroundColor: selectedTheme.thirdColor,
            borderColor: selectedTheme.primaryTransparent,
          },
        ]}
      >
        <Image source={picture} style={[styles.arrow, { tintColor: movementColor }]} />
        {movement !== 'same' ? (
          <Text style={[styles.places, { color: movementColor }]}>{places}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely and hangs 8 below the box, so it takes no part in the layout:
 * the place stays centred whether or not the badge has a number. The row must leave room beneath
 * the box for the overhang.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 30,
    minHeight: 35,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  trophy: { width: 20, height: 20 },
  place: { fontFamily: Fonts.heading, fontSize: FontSize.md, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    bottom: -8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  arrow: { width: 7, height: 7 },
  places: { fontSize: 9, fontWeight: '600', marginLeft: 2 },
});
