/**
 * The two font families. The names are the ones the files are registered
 * under: the root component loads `fontAssets` with expo-font's `useFonts`
 * before it shows any text, on the phones and on the web alike.
 */
export const Fonts = Object.freeze({
  heading: 'Exo2-Medium',
  body: 'Inter-Regular',
});

// The bundler resolves font files only through require().
export const fontAssets = {
  'Exo2-Medium': require('@expo-google-fonts/exo-2/500Medium/Exo2_500Medium.ttf'),
  'Inter-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
} as const;
