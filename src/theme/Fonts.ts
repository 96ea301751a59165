import { FontDisplay, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { fontFiles } from './fontFiles';

/**
 * The two font families. The names are the ones the files are registered
 * under: the root component loads `fontAssets` with expo-font's `useFonts`
 * before it shows any text on the phones; the browser draws at once and swaps
 * them in.
 */
export const Fonts = Object.freeze({
  heading: 'Exo2-Medium',
  body: 'Inter-Regular',
});

// In the browser a face shows the fallback font until its file is in
// (`font-display: swap`).
const files = fontFiles;

export const fontAssets: Record<keyof typeof files, FontSource> =
  Platform.OS === 'web'
    ? {
        'Exo2-Medium': { uri: files['Exo2-Medium'], display: FontDisplay.SWAP },
        'Inter-Regular': { uri: files['Inter-Regular'], display: FontDisplay.SWAP },
      }
    : files;
