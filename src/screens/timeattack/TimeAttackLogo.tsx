/**
 * A clipped picture frame: a box of `width` × `height` holding, centred and
 * 15 below its top, a rounded window `height` / 1.5 high. The picture covers
 * a box `width` − `moveLeft` wide whose left edge lies `moveLeft` from the
 * window's: a negative shift crops the picture's left part, a positive one
 * leaves a gap.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

export interface TimeAttackLogoProps {
  source: ImageSourcePropType | null | undefined;
  height: number;
  width: number;
  moveLeft: number;
}

export const TimeAttackLogo = memo(function TimeAttackLogo({
  source,
  height,
  width,
  moveLeft,
}: TimeAttackLogoProps) {
  const windowHeight = height / 1.5;
  return (
    <View style={{ width, height }}>
      <View style={[styles.window, { width, height: windowHeight }]}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            testID="time-attack-logo"
            style={{
              position: 'absolute',
              left: moveLeft,
              width: width - moveLeft,
              height: windowHeight,
            }}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { marginTop: 15, alignSelf: 'center', borderRadius: 5, overflow: 'hidden' },
});
