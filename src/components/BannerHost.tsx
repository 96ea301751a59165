/**
 * The host every banner of the app shows through: at the top edge, floating,
 * `BANNER_TOP_OFFSET` below the top of the window. The root component places
 * it after the navigation container, so banners float above every screen.
 */
import FlashMessage from 'react-native-flash-message';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

/** Banners float this far below the top of the window. */
export const BANNER_TOP_OFFSET = 30;

// The banner draws React Native's own text: cap it as the app's Text does.
const CAPPED = Object.freeze({ maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER });

export function BannerHost() {
  return (
    <FlashMessage
      position="top"
      floating
      statusBarHeight={BANNER_TOP_OFFSET}
      titleProps={CAPPED}
      textProps={CAPPED}
    />
  );
}
