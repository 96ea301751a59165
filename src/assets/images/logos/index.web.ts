/**
 * The service's logos in a browser: the web build ships one file per picture
 * and no density variants, so the logos come from copies of the double-size files
 * (web/), sharp on a phone's screen.
 */
import type { ImageSourcePropType } from 'react-native';

export const logos = {
  inlineWhite: require('./web/Quorvex-Inline-BW-White.png'),
  stackedBlue: require('./web/Quorvex-Stacked-Color-Blue.png'),
  stackedWhite: require('./web/Quorvex-Stacked-Color-White.png'),
  wordmarkWhite: require('./web/Quorvex-Wordmark-White.png'),
} satisfies Record<string, ImageSourcePropType>;
