/**
 * A header's white sync picture. A tap starts the refresh; while `syncing`
 * is set the picture turns continuously, is tinted green and ignores taps.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet } from 'react-native';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const SYNC_PICTURE = require('../assets/images/ic_sync.png');

export const SYNCING_TINT = '#43a047';
const TURN_MS = 1000;

export interface SyncingIconProps {
  syncing: boolean;
  onPress: () => void;
  /** What the button does, for assistive technology. */
  accessibilityLabel: string;
  size?: number;
}

function SyncingIconView({ syncing, onPress, accessibilityLabel, size = 22 }: SyncingIconProps) {
  const [turn] = useState(() => new Animated.Value(0));

  // When syncing ends, React first runs the cleanup, which stops the loop, and then this effect
  // sets the value to 0, so the picture returns upright instead of freezing mid-turn. Unmounting
  // stops the loop too.
  useEffect(() => {
    if (!syncing) {
      turn.setValue(0);
      return undefined;
    }
    // Linear easing keeps the speed constant across repeats; the default easing would slow the
    // picture down at the end of every turn. The web has no native animation driver, so it is
    // switched off there.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [syncing, turn]);

  // A value of 0.25 gives 90 degrees. Both ends of the range look the same, so the jump from 1
  // back to 0 is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      onPress={onPress}
      disabled={syncing}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: syncing, busy: syncing }}
      aria-busy={syncing}
      hitSlop={8}
      style={styles.touch}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="syncing-icon-picture">
        <Image
          source={SYNC_PICTURE}
          style={{ width: size, height: size }}
          tintColor={syncing ? SYNCING_TINT : '#FFFFFF'}
        />
      </Animated.View>
    </Pressable>
  );
}

export const SyncingIcon = memo(SyncingIconView);

const styles = StyleSheet.create({
  touch: { marginHorizontal: 8 },
});
