/**
 * The developer lookup's dialog: a black panel over the window, fading in.
 * The close mark, a tap outside the panel and the back action call
 * `onClose(false)`; taps inside the panel do not close it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Ionicon } from '@/components/icons/Ionicon';
import { Text } from '@/components/Text';
import type { ThemePalette } from '@/theme';

import { DEVELOPER_PINK } from './ActionButton';

export interface DevModalProps {
  title?: string;
  selectedTheme: Readonly<ThemePalette>;
  visible: boolean;
  /**
   * The parameter is typed as the literal false: the dialog can ask to be closed but never to be
   * opened. A boolean state setter fits here directly.
   */
  onClose: (visible: false) => void;
  children?: ReactNode;
}

/**
 * Answering true makes the panel take a touch that starts on it, so the backdrop around it does
 * not count it as a press. Deeper views are asked first, so the close mark still gets its own
 * taps.
 */
const claimTouch = () => true;

/**
 * The dialog holds no state of its own. It stays open until the parent answers onClose by passing
 * visible as false.
 */
export function DevModal({ title, selectedTheme, visible, onClose, children }: DevModalProps) {
  const close = () => onClose(false);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        onPress={close}
        accessible={false}
        testID="dev-modal-backdrop"
        style={styles.backdrop}
      >
        <View onStartShouldSetResponder={claimTouch} style={styles.panel}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Ionicon name="close" size={24} color={selectedTheme.text} />
          </Pressable>
          {title ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The top padding of 40 keeps the content below the close mark, which starts at 8 and takes 4 + 24
 * + 4 = 32.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxHeight: '85%',
    backgroundColor: '#000000',
    borderRadius: 8,
    padding: 15,
    paddingTop: 40,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  title: { color: DEVELOPER_PINK, fontWeight: 'bold', marginBottom: 10 },
});
