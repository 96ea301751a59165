/**
 * The start-up screen: the logo, the app's name and version fading in on the
 * dark palette while the app decides where to go (see `runStartup`).
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { runStartup } from '@/navigation/startupRouting';
import { device } from '@/platform/device';
import { useAppDispatch } from '@/store/hooks';
import { FontSize, Fonts, ThemeDark } from '@/theme';

export const FADE_IN_MS = 1000;

const logo = require('../../assets/images/logos/Quorvex-Stacked-Color-White.png');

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
    dispatch(runStartup());
  }, [dispatch, opacity]);

  const palette = ThemeDark;
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <StatusBar style="light" />
      <Animated.View style={[styles.centre, { opacity }]} testID="splash-content">
        <Image source={logo} resizeMode="contain" style={styles.logo} />
        <Text style={[styles.name, { color: palette.text }]}>Quorvex Zandrel</Text>
        <Text style={[styles.version, { color: palette.accent }]}>{device.appVersion()}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, marginBottom: 20 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xl, fontWeight: 'bold' },
  version: { fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold', marginTop: 6 },
});
