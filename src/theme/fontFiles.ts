// The font files of the two faces: on the phones, the font packages' own.
// The bundler resolves font files only through require().
export const fontFiles = {
  'Exo2-Medium': require('@expo-google-fonts/exo-2/500Medium/Exo2_500Medium.ttf'),
  'Inter-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
} as const;
