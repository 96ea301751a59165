/**
 * The dark band at the top of a detail screen that draws its own header: a
 * round back button and the title in white. The panel under it overlaps
 * its lower part (`DetailsPanel`). The band runs under the status bar and
 * keeps its button and title below it and clear of side cut-outs.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { Colors, type ThemePalette } from '@/theme';

const backPicture = require('../assets/images/ic_go_back.png');

export const DETAILS_PANEL_OVERLAP = 25;

/** Room between the status bar and the band's back button. */
const BAND_GAP = 10;

export interface DetailsBandProps {
  title: string;
  onBack: () => void;
  selectedTheme: Readonly<ThemePalette>;
  /** Title lines before it is cut (2). */
  titleLines?: number;
  centred?: boolean;
}

export function DetailsBand({
  title,
  onBack,
  selectedTheme,
  titleLines = 2,
  centred = false,
}: DetailsBandProps) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: selectedTheme.primaryDark,
          paddingTop: insets.top + BAND_GAP,
          paddingLeft: insets.left + 15,
          paddingRight: insets.right + 15,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('general.back')}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={backPicture} style={styles.backIcon} tintColor={Colors.white} />
      </Pressable>
      <Text
        style={[styles.title, centred && styles.centred]}
        accessibilityRole="header"
        numberOfLines={titleLines}
      >
        {title}
      </Text>
      {/* Balances the back button, so that a centred title sits in the middle. */}
      {centred ? <View style={styles.spacer} /> : null}
    </View>
  );
}

/** The rounded panel that overlaps the band's lower part and holds the screen's content. */
export function DetailsPanel({
  children,
  landscape,
  selectedTheme,
}: {
  children: ReactNode;
  landscape: boolean;
  selectedTheme: Readonly<ThemePalette>;
}) {
  const insets = useSafeAreaInsets();
  const side = landscape ? 40 : 10;
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: selectedTheme.primLight,
          marginLeft: Math.max(side, insets.left),
          marginRight: Math.max(side, insets.right),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: -DETAILS_PANEL_OVERLAP,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    paddingBottom: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: DETAILS_PANEL_OVERLAP + 20,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  backIcon: { width: 20, height: 20 },
  spacer: { width: 36, marginLeft: 12 },
  title: { flex: 1, color: Colors.white, fontSize: 17, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
