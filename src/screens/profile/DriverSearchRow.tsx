/** One driver of a search (or a followed member in the picker): avatar, name and id, arrow. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { MemberAvatar } from './MemberAvatar';

const ARROW_PICTURE = require('../../assets/images/ic_arrow_listview.png');

/**
 * Shared by the row style and by importers; a list that computes offsets from it relies on the row
 * being exactly this high.
 */
export const DRIVER_ROW_HEIGHT = 56;

export interface DriverSearchRowProps {
  id: MemberId;
  name: string;
  /**
   * Used only by the avatar; the row itself makes no request.
   */
  accessToken: string | null;
  selectedTheme: Readonly<ThemePalette>;
  onPick: (id: MemberId) => void;
  /** The search tab's looks (theme fonts, tinted arrow) or the picker's (fixed sizes). */
  variant: 'search' | 'picker';
}

/**
 * onPick is given the id by the row, so a parent can pass one stable function to all rows. That
 * keeps the shallow comparison of memo useful: an unchanged row is skipped while the list around
 * it changes.
 */
export const DriverSearchRow = memo(function DriverSearchRow({
  id,
  name,
  accessToken,
  selectedTheme,
  onPick,
  variant,
}: DriverSearchRowProps) {
  // A single flag picks the name style, the id style and the arrow tint. The picker passes no
  // tint, so its arrow keeps the picture's own colours.
  const search = variant === 'search';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPick(id)}
      testID="driver-row"
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? selectedTheme.thirdColor : selectedTheme.primLight },
      ]}
    >
      <View style={styles.side}>
        <MemberAvatar
          custid={id}
          accessToken={accessToken}
          size={30}
          coverColor={selectedTheme.thirdColor}
        />
      </View>
      <View style={styles.middle}>
        <Text
          style={[search ? styles.searchName : styles.pickerName, { color: selectedTheme.text }]}
          numberOfLines={1}
        >
          {name}
        </Text>
        <Text
          style={[search ? styles.searchId : styles.pickerId, { color: selectedTheme.subtext }]}
        >
          {String(id)}
        </Text>
      </View>
      <View style={styles.side}>
        <Image
          source={ARROW_PICTURE}
          style={styles.arrow}
          tintColor={search ? selectedTheme.text : undefined}
        />
      </View>
    </Pressable>
  );
});

/**
 * The three cells share the width 1:5:1, so a row 350 wide gives 50 to the avatar, 250 to the
 * texts and 50 to the arrow. The name is held to one line because the height is fixed and a second
 * line would push the id out of place.
 */
const styles = StyleSheet.create({
  row: { height: DRIVER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
  searchName: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  searchId: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  pickerName: { fontSize: 15 },
  pickerId: { fontSize: 11 },
});
