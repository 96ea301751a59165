/** The price of a car or track on the owned or unowned colour, with the cart picture. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, Fonts, readableOn, type ThemePalette } from '@/theme';

import { priceText } from './contentLists';

export interface PricePillProps {
  owned: boolean;
  /**
   * Left `unknown` because the catalogue's value is passed on unchecked. `priceText` makes the
   * text: 14.95 becomes "$14.95" and 0 becomes "Free".
   */
  price: unknown;
  selectedTheme: Readonly<ThemePalette>;
}

function PricePillView({ owned, price, selectedTheme }: PricePillProps) {
  const text = priceText(price);
  // May yield no picture, in which case the pill shows the price alone.
  const cart = getImage(owned ? 'cart' : 'cart_empty');
  const fill = owned ? selectedTheme.owned : selectedTheme.unowned;
  // White or black, whichever reads on the pill's green or yellow.
  const ink = readableOn(fill);
  // On screen only the colour and the cart tell whether the item is owned, so the label says it in
  // words, as in "$14.95, owned".
  return (
    <View
      style={[styles.pill, { backgroundColor: fill }]}
      accessibilityLabel={`${text}, ${owned ? 'owned' : 'not owned'}`}
      testID={owned ? 'price-pill-owned' : 'price-pill-unowned'}
    >
      {cart ? <Image source={cart} style={styles.icon} tintColor={ink} /> : null}
      <Text numberOfLines={1} style={[styles.text, { color: ink }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Skips a redraw while the price, the ownership and the palette object stay the same.
 */
export const PricePill = memo(PricePillView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  icon: { width: 15, height: 15, marginRight: 4 },
  text: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
