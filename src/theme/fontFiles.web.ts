// The font files of the two faces in the browser: Latin-only copies, a third
// of the size (src/assets/fonts/README.md).
export const fontFiles = {
  'Exo2-Medium': require('../assets/fonts/Exo2_500Medium.latin.ttf'),
  'Inter-Regular': require('../assets/fonts/Inter_400Regular.latin.ttf'),
} as const;
