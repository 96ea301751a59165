/**
 * Light or dark theme. The choice is stored at once (every screen picks its
 * palette from it on its next draw) and, for a signed-in member, sent to the
 * Zandrel API.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useDarkMode, useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch } from '@/store/hooks';
import { chooseDarkMode } from '@/store/userReducer';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

/**
 * The bundler resolves `require` for images at build time, so each path must stay a literal
 * string; one put together at run time would not be found.
 */
const lightPreview: ImageSourcePropType = require('@/assets/images/light_preview.png');
const darkPreview: ImageSourcePropType = require('@/assets/images/dark_preview.png');

/**
 * The page holds no state of its own. A press dispatches, the store changes, and both the palette
 * and the checked option are read from it on the next draw. Both options derive from the one flag,
 * so exactly one is chosen.
 */
export function SettingsAppearance() {
  useHeaderTitleOnce('settings.appearance');
  const palette = useStorePalette();
  const darkMode = useDarkMode();
  const dispatch = useAppDispatch();

  // The current mode is not compared first, so pressing the chosen option dispatches again.
  const choose = (dark: boolean) => dispatch(chooseDarkMode(dark));

  return (
    <SettingsPageBody selectedTheme={palette}>
      <View style={[styles.box, { backgroundColor: palette.primLight }]}>
        <SectionTitle>Mode</SectionTitle>
        <View style={styles.choices}>
          <ModeChoice
            label="Light"
            picture={lightPreview}
            chosen={!darkMode}
            palette={palette}
            onPress={() => choose(false)}
          />
          <ModeChoice
            label="Dark"
            picture={darkPreview}
            chosen={darkMode}
            palette={palette}
            onPress={() => choose(true)}
          />
        </View>
      </View>
    </SettingsPageBody>
  );
}

interface ModeChoiceProps {
  /**
   * Serves as visible text, accessible name and the end of the frame's `testID`
   * (`appearance-frame-Light`), so changing it also changes what the tests look up.
   */
  label: string;
  picture: ImageSourcePropType;
  chosen: boolean;
  palette: Readonly<ThemePalette>;
  onPress: () => void;
}

/**
 * The border is present in both states and only its colour changes, so nothing shifts when the
 * choice moves.
 */
function ModeChoice({ label, picture, chosen, palette, onPress }: ModeChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The browser build reads only the aria form of the checked state.
      aria-checked={chosen}
      style={styles.choice}
    >
      <View
        testID={`appearance-frame-${label}`}
        style={[styles.frame, { borderColor: chosen ? palette.accent : palette.primLight }]}
      >
        <Image source={picture} style={styles.picture} />
      </View>
      <Text style={[styles.label, { color: palette.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * With 3 of padding and 2 of border on each side, the 70 by 100 picture gives a frame of 80 by
 * 110.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 20,
    marginVertical: 5,
  },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  choice: {
    alignItems: 'center',
  },
  frame: {
    borderWidth: 2,
    borderRadius: 8,
    padding: 3,
  },
  picture: {
    width: 70,
    height: 100,
  },
  label: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: FontSize.md,
  },
});
