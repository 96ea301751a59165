/**
 * The frame of the signed-out screens: a scrolling page on the light
 * palette's background, its content in one centred column at most 500 wide.
 * The app runs edge to edge, so the page is drawn under the status bar, whose
 * content is dark on this light page; the content keeps clear of the bars
 * and cut-outs (the safe-area insets) on every side. Taps on buttons go through while the
 * keyboard is up.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeLight } from '@/theme';

const PAGE_PADDING = 20;

export function SignedOutPage({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: ThemeLight.primary }}
      contentContainerStyle={[
        styles.page,
        {
          paddingTop: insets.top + PAGE_PADDING,
          paddingBottom: insets.bottom + PAGE_PADDING,
          paddingLeft: insets.left + PAGE_PADDING,
          paddingRight: insets.right + PAGE_PADDING,
        },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <StatusBar style="dark" />
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  column: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
});
