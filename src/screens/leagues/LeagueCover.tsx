/**
 * The dark cover over the top of a league page or league season: an
 * optional picture, the back control on the left and an optional control on
 * the right. The cover runs under the status bar; its controls stay below
 * it and clear of side cut-outs.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, type ThemePalette } from '@/theme';

const BACK = require('../../assets/images/ic_go_back.png');

export const COVER_HEIGHT = 200;

/** Room between the status bar and the cover's controls. */
const CONTROLS_GAP = 8;

export interface LeagueCoverProps {
  onBack: () => void;
  picture?: ReactNode;
  right?: ReactNode;
  selectedTheme: Readonly<ThemePalette>;
}

/** A round, see-through button over the cover. */
export function CoverButton({
  picture,
  label,
  onPress,
}: {
  picture: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={picture} style={styles.buttonPicture} />
    </Pressable>
  );
}

export function LeagueCover({ onBack, picture, right, selectedTheme }: LeagueCoverProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.cover, { backgroundColor: selectedTheme.primaryDark }]}>
      {picture}
      <View style={styles.shade} />
      <View
        style={[
          styles.controls,
          {
            top: insets.top + CONTROLS_GAP,
            left: insets.left + 15,
            right: insets.right + 15,
          },
        ]}
      >
        <CoverButton picture={BACK} label="Back" onPress={onBack} />
        {right ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  controls: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: { width: 20, height: 20, tintColor: Colors.white },
});
