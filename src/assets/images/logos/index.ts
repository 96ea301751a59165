/**
 * The service's logos. On the phones each one resolves to the file of the
 * screen's density; the web build ships a single file per picture, so it
 * takes the sharper ones (index.web.ts).
 */
import type { ImageSourcePropType } from 'react-native';

export const logos = {
  inlineWhite: require('./Quorvex-Inline-BW-White.png'),
  stackedBlue: require('./Quorvex-Stacked-Color-Blue.png'),
  stackedWhite: require('./Quorvex-Stacked-Color-White.png'),
  wordmarkWhite: require('./Quorvex-Wordmark-White.png'),
} satisfies Record<string, ImageSourcePropType>;
