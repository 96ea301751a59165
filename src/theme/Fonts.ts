import { FontDisplay, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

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

// The bundler resolves font files only through require(). In the browser a
// face shows the fallback font until its file is in (`font-display: swap`).
const files = {
  'Exo2-Medium': require('@expo-google-fonts/exo-2/500Medium/Exo2_500Medium.ttf'),
  'Inter-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
} as const;

export const fontAssets: Record<keyof typeof files, FontSource> =
  Platform.OS === 'web'
    ? {
        'Exo2-Medium': { uri: files['Exo2-Medium'], display: FontDisplay.SWAP },
        'Inter-Regular': { uri: files['Inter-Regular'], display: FontDisplay.SWAP },
      }
    : files;
