/**
 * A dialog panel over a blurred view of the screen, with an optional title
 * and a close mark. It never hides itself: a tap outside the panel, the
 * close mark and the system's back action ask the caller to close by
 * calling `onClose(false)`, and the caller passes `visible` false.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';
import { checkLandscape } from '@/utils/layout';

import { useDarkMode } from './useStorePalette';

const CLOSE_PICTURE: ImageSourcePropType = require('../assets/images/close.png');

export interface BlurModalProps {
  visible?: boolean;
  /** Called with false when the person asks to close. */
  onClose: (visible: false) => void;
  title?: string;
  /** Colours of the panel. */
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
}

/** A panel that claims every touch starting on it, so a tap inside never reaches the backdrop. */
const claimTouch = () => true;

export function BlurModal({ visible, onClose, title, selectedTheme, children }: BlurModalProps) {
  const darkMode = useDarkMode();
  const t = useTranslate();
  // The dialog keeps the orientation the window has when it is drawn.
  const orientation = checkLandscape() ? 'landscape' : 'portrait';
  const close = () => onClose(false);

  return (
    <Modal
      // Shown only while the caller says so; the toolkit's own default is shown.
      visible={visible === true}
      animationType="fade"
      transparent
      statusBarTranslucent
      supportedOrientations={[orientation]}
      onRequestClose={close}
    >
      <BlurView intensity={5} tint={darkMode ? 'dark' : 'light'} style={styles.fill}>
        <PaperProvider>
          <Pressable
            onPress={close}
            accessible={false}
            testID="blur-modal-backdrop"
            style={styles.backdrop}
          >
            <View
              onStartShouldSetResponder={claimTouch}
              style={[styles.panel, { backgroundColor: selectedTheme.primary }]}
            >
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t('general.close')}
                style={styles.closeTouch}
              >
                <Image
                  source={CLOSE_PICTURE}
                  style={[styles.closePicture, { tintColor: selectedTheme.text }]}
                />
              </Pressable>
              {title ? (
                <Text
                  accessibilityRole="header"
                  style={[styles.title, { color: selectedTheme.text }]}
                >
                  {title}
                </Text>
              ) : (
                <View style={styles.spacer} />
              )}
              {children}
            </View>
          </Pressable>
        </PaperProvider>
      </BlurView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The backdrop fills the window, so these shares are of the window's size.
  panel: {
    width: '90%',
    minHeight: '20%',
    maxHeight: '85%',
    borderRadius: 5,
    padding: 15,
    marginVertical: 50,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  closeTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 15,
    zIndex: 1,
  },
  closePicture: {
    width: 15,
    height: 15,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    marginBottom: 25,
    // Keeps a long title clear of the close mark.
    paddingRight: 30,
  },
  spacer: {
    height: 15,
  },
});
