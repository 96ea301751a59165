/**
 * The picture header of the car and track screens: the picture under a
 * faint dark veil, an optional centred logo, and the round back button.
 * The picture runs under the status bar; the button stays below it and clear
 * of the screen's side cut-outs.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/i18n';
import { Colors, type ThemePalette } from '@/theme';

const BACK_PICTURE = require('../../assets/images/ic_go_back.png');

export const HEADER_HEIGHT = 260;

/** Room between the back button and the status bar or a side cut-out. */
const BACK_GAP = 8;

export interface ContentHeaderProps {
  picture?: string;
  logo?: string;
  landscape: boolean;
  selectedTheme: Readonly<ThemePalette>;
  /** No record shown: the plain screen colour under the back button. */
  empty?: boolean;
}

function address(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function ContentHeaderView({ picture, logo, landscape, selectedTheme, empty }: ContentHeaderProps) {
  const navigation = useNavigation();
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const side = landscape ? 40 : 15;
  const pictureUri = address(picture);
  const logoUri = address(logo);
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: empty ? selectedTheme.primary : selectedTheme.primaryDark },
      ]}
    >
      {pictureUri && !empty ? (
        <>
          <Image source={{ uri: pictureUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.blackAlpha[300] }]} />
        </>
      ) : null}
      {logoUri && !empty ? (
        <View style={styles.logoBox}>
          <Image source={{ uri: logoUri }} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      <View
        style={[
          styles.backRow,
          {
            top: insets.top + BACK_GAP,
            left: Math.max(side, insets.left + BACK_GAP),
            right: Math.max(side, insets.right + BACK_GAP),
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('general.back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={BACK_PICTURE} style={styles.backPicture} tintColor={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

export const ContentHeader = memo(ContentHeaderView);

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  logoBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 190, height: 100, borderRadius: 8 },
  backRow: { position: 'absolute', flexDirection: 'row' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 20, height: 20 },
});
