/** The frame both header cards share: a covering picture under a layer of black at 40 %. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { checkLandscape } from '@/utils/layout';

export const EVENT_CARD_HEIGHT = 150;

export interface EventCardFrameProps {
  picture: string | undefined;
  children: ReactNode;
}

/**
 * The picture comes before the shade, so the later sibling lies over it and the text stays
 * readable. An undefined or empty picture draws no image, and the shade alone fills the card.
 */
export function EventCardFrame({ picture, children }: EventCardFrameProps) {
  const landscape = checkLandscape();
  return (
    <View style={styles.card}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID="card-picture"
        />
      ) : null}
      <View style={[styles.shade, { paddingHorizontal: landscape ? 40 : 10 }]}>{children}</View>
    </View>
  );
}

/**
 * The clipping cuts off whatever the card's children draw beyond its 150 points of height.
 */
const styles = StyleSheet.create({
  card: { height: EVENT_CARD_HEIGHT, width: '100%', overflow: 'hidden' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.40)' },
});
