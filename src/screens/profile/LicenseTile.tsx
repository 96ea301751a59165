/**
 * One licence: the gauge with the class letter and safety rating, the
 * category with its Skorvel and time-trial rating, and a strip with the
 * changes against the licence history. A tap opens the category's history.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProfileLicense } from '@/api/quorvex/profileRecords';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getCategoryName, getClassNameShort, getLicenseColor } from '@/utils/licenses';
import type { MemberId } from '@/utils/memberId';

import { gaugeProgress, licenseChanges, ratingLines } from './licenseTiles';
import { openLicenseHistory, type ProfileNavigation } from './profileNavigation';
import { profilePictures } from './profilePictures';
import { SafetyRatingGauge } from './SafetyRatingGauge';

/**
 * The tile only lays out what it gets: every text, colour and progress value comes from a helper
 * called with `item`, `past` or the palette, so a change of wording or colour rules belongs in
 * those helpers.
 */
export interface LicenseTileProps {
  item: ProfileLicense;
  /**
   * May be undefined. The tile never reads it and passes it on to `licenseChanges`, whose result
   * decides whether the strip below gets any text.
   */
  past: ProfileLicense | undefined;
  selectedTheme: Readonly<ThemePalette>;
  navigation: ProfileNavigation;
  /**
   * Handed on unchanged to the history screen, undefined included; nothing in the tile itself
   * depends on it.
   */
  custid: MemberId | undefined;
  /**
   * The caller sets the width; the height is fixed in the styles, so tiles of any width line up in
   * rows.
   */
  itemWidth: number;
}

/**
 * `memo` compares the props shallowly, so a caller that builds a new `item`, `past` or palette
 * object at each drawing gets a full redraw of the tile every time.
 */
export const LicenseTile = memo(function LicenseTile({
  item,
  past,
  selectedTheme,
  navigation,
  custid,
  itemWidth,
}: LicenseTileProps) {
  // Used twice, as the heading of the tile and as the title of the history screen, so the two
  // cannot differ. For category 2 both read "Road".
  const category = getCategoryName(item.category_id);
  const lines = ratingLines(item);
  // Can be empty, in which case the strip is still drawn, only without text. That keeps a tile
  // without changes as tall as its neighbours.
  const changes = licenseChanges(item, past, selectedTheme);
  // Looked up by the same `group_id` as the class letter, so arc and letter describe the same
  // class. Only the border colour of the result is used.
  const arc = getLicenseColor(item.group_id, undefined, selectedTheme).borderColor;

  // The whole tile is one button. A missing `category_id` goes to the history as 0, and a missing
  // safety rating shows as empty text, while `gaugeProgress` receives the raw value and has to
  // cope with null itself.
  return (
    <Pressable
      accessibilityRole="button"
      testID="license-tile"
      onPress={() =>
        openLicenseHistory(navigation, {
          screenTitle: category,
          custid,
          category: item.category_id ?? 0,
        })
      }
      style={({ pressed }) => [styles.tile, { width: itemWidth }, pressed && styles.pressed]}
    >
      <View style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}>
        <SafetyRatingGauge
          progress={gaugeProgress(item.safety_rating)}
          selectedTheme={selectedTheme}
          bgColor={arc}
          TextTest={
            <Text style={[styles.letter, { color: selectedTheme.text }]}>
              {getClassNameShort(item.group_id)}
            </Text>
          }
          SrText={
            <Text style={[styles.rating, { color: selectedTheme.text }]}>
              {item.safety_rating ?? ''}
            </Text>
          }
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.category, { color: selectedTheme.text }]}>
            {category}
          </Text>
          <Text style={[styles.line, { color: selectedTheme.subtext }]}>{lines.skorvel}</Text>
          <Text style={[styles.line, { color: selectedTheme.subtext }]}>{lines.tt}</Text>
        </View>
        <Image
          source={profilePictures.listArrow}
          style={[styles.arrow, { tintColor: selectedTheme.subtext }]}
        />
      </View>
      <View
        testID="license-changes"
        style={[styles.strip, { backgroundColor: selectedTheme.thirdColor }]}
      >
        {changes ? (
          <>
            <Text style={[styles.change, styles.srCell, { color: changes.sr.color }]}>
              {changes.sr.text}
            </Text>
            <View style={styles.restCell}>
              <Text style={[styles.change, { color: changes.sk.color }]}>{changes.sk.text}</Text>
              <Text style={[styles.change, { color: changes.tt.color }]}>{changes.tt.text}</Text>
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The heights depend on each other: box 75, gap 1 and strip 25 make 101, which must stay within
 * the tile's 105. In the strip the first cell keeps 65 and the other two changes share the rest
 * evenly.
 */
const styles = StyleSheet.create({
  tile: { height: 105, marginBottom: 6 },
  pressed: { opacity: 0.6 },
  box: { height: 75, flexDirection: 'row', alignItems: 'center', paddingLeft: 2 },
  texts: { flex: 1, paddingLeft: 4 },
  letter: { fontFamily: Fonts.heading, fontSize: FontSize.md, fontWeight: 'bold' },
  rating: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  category: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold' },
  line: { fontFamily: Fonts.body, fontSize: FontSize.xxs, fontWeight: 'bold' },
  arrow: { width: 25, height: 25, marginRight: 4 },
  strip: { height: 25, flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  change: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xxs,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  srCell: { width: 65 },
  restCell: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
});
