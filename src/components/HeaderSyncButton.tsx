/**
 * The sync picture at the right of a list's header: white, and a tap starts
 * the list's refresh; while the refresh runs it turns, tinted green, and
 * takes no taps.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { RotatingView } from './RotatingView';

export const SYNC_BUSY_TINT = '#43a047';

export interface HeaderSyncButtonProps {
  /** The refresh is running. */
  busy: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
}

function HeaderSyncButtonView({
  busy,
  onPress,
  accessibilityLabel = 'Refresh',
}: HeaderSyncButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      hitSlop={8}
      style={styles.touch}
    >
      <RotatingView spinning={busy}>
        <Image
          source={syncPicture}
          testID="header-sync-icon"
          style={[styles.icon, { tintColor: busy ? SYNC_BUSY_TINT : Colors.white }]}
        />
      </RotatingView>
    </Pressable>
  );
}

export const HeaderSyncButton = memo(HeaderSyncButtonView);

const syncPicture = require('../assets/images/ic_sync.png');

const styles = StyleSheet.create({
  touch: { marginRight: 15 },
  icon: { width: 25, height: 25 },
});
