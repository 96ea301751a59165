/**
 * The start-up screen: the logo fading in above the app's name and version on
 * the dark palette while the app decides where to go (see `runStartup`).
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { logos } from '@/assets/images/logos';
import { Text } from '@/components/Text';
import { launchPath } from '@/navigation/launchAddress';
import { runStartup } from '@/navigation/startupRouting';
import { device } from '@/platform/device';
import { useAppDispatch } from '@/store/hooks';
import { FontSize, Fonts, ThemeDark } from '@/theme';

export const FADE_IN_MS = 1000;

const logo = logos.stackedWhite;

export function Splash() {
  const dispatch = useAppDispatch();
  const [opacity] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useEffect(() => {
    // The screen is shown once per process; a second run of the effect (a
    // development double mount) must not start a second routing.
    if (started.current) return;
    started.current = true;
    if (typeof performance !== 'undefined' && performance.mark) performance.mark('first-screen');
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // In the browser the screen's first draw is one task and the start-up's
    // work the next, so neither holds the page up for long. The page's
    // address is read now, before the navigation container writes the
    // start-up screen's over it.
    const path = launchPath();
    if (Platform.OS === 'web') setTimeout(() => dispatch(runStartup(path)), 0);
    else dispatch(runStartup(path));
  }, [dispatch, opacity]);

  const palette = ThemeDark;
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <StatusBar style="light" />
      <View style={styles.centre} testID="splash-content">
        {/* Only the logo fades in: half-faded texts would read badly. */}
        <Animated.View style={{ opacity }}>
          <Image source={logo} resizeMode="contain" style={styles.logo} />
        </Animated.View>
        <Text style={[styles.name, { color: palette.text }]}>Quorvex Zandrel</Text>
        <Text style={[styles.version, { color: palette.accent }]}>{device.appVersion()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The logo's own proportions (3:1), so the picture is not stretched into another shape.
  logo: { width: 180, height: 60, marginBottom: 20 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xl, fontWeight: 'bold' },
  version: { fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold', marginTop: 6 },
});
