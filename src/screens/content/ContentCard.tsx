/** A card of the My Content grid: a car or a track package, with its price pill and info label. */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { PricePill } from './PricePill';

const ARROW_PICTURE = require('../../assets/images/ic_arrow_listview.png');

/** Fixed, so the grid can place every row without measuring it. */
export const CARD_HEIGHT = 196;
/**
 * The card itself is 196 - 10 = 186 high, so 186 - 110 = 76 remain for the name and the bottom
 * row.
 */
const PICTURE_HEIGHT = 110;

/**
 * `onOpen` is given the id back, so the grid can hand the same function to every card; a new
 * closure per card would defeat the `memo` below.
 */
export interface ContentCardProps {
  id: number | undefined;
  name: string;
  picture: string | undefined;
  /** Tracks only: the logo drawn over the picture. */
  logo?: string;
  owned: boolean;
  price: number | undefined;
  /** "Car Info" or "Track Info". */
  infoLabel: string;
  selectedTheme: Readonly<ThemePalette>;
  onOpen: (id: number | undefined) => void;
}

/**
 * Turns a missing or empty address into undefined, so that callers can leave the picture out
 * instead of asking for an empty address.
 */
function uri(address: string | undefined) {
  return typeof address === 'string' && address !== '' ? { uri: address } : undefined;
}

function ContentCardView({
  id,
  name,
  picture,
  logo,
  owned,
  price,
  infoLabel,
  selectedTheme,
  onOpen,
}: ContentCardProps) {
  const pictureSource = uri(picture);
  const logoSource = uri(logo);
  // The layout depends on whether `logo` was passed, not on whether it holds an address. Undefined
  // gives the car layout; '' still gives the track layout, with the background picture and no logo
  // over it. A card without a picture keeps the tinted box at the same height.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(id)}
      style={[styles.card, { backgroundColor: selectedTheme.primLight }]}
    >
      {logo !== undefined ? (
        <ImageBackground source={pictureSource} style={styles.picture} resizeMode="cover">
          {logoSource ? (
            <Image source={logoSource} style={styles.logo} resizeMode="contain" />
          ) : null}
        </ImageBackground>
      ) : (
        <View style={styles.picture}>
          {pictureSource ? (
            <Image source={pictureSource} style={styles.fill} resizeMode="cover" />
          ) : null}
        </View>
      )}
      <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
        {name}
      </Text>
      <View style={styles.bottom}>
        <PricePill owned={owned} price={price} selectedTheme={selectedTheme} />
        <View style={[styles.info, { backgroundColor: selectedTheme.thirdColor }]}>
          <Text style={[styles.infoText, { color: selectedTheme.text }]}>{infoLabel}</Text>
          <Image source={ARROW_PICTURE} style={styles.arrow} tintColor={selectedTheme.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a card is drawn again when a prop changes identity, so
 * `selectedTheme` and `onOpen` must keep theirs between renders of the grid.
 */
export const ContentCard = memo(ContentCardView);

/**
 * The card's height plus its margin of 5 above and below comes to `CARD_HEIGHT` (186 + 10 = 196),
 * the row height the grid counts with. Change them together, or rows will be placed wrongly. The
 * automatic top margin of `bottom` keeps the pill and info label at the card's foot.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: CARD_HEIGHT - 10, margin: 5, borderRadius: 8, overflow: 'hidden' },
  picture: {
    height: PICTURE_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  fill: { width: '100%', height: '100%' },
  logo: { width: '70%', height: '70%' },
  name: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.xs,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    marginTop: 8,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    marginTop: 'auto',
    marginBottom: 8,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  infoText: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  arrow: { width: 10, height: 10, marginLeft: 3 },
});
