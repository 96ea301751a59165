/**
 * The developer lookup's buttons: a pink button ("normal"), or a round
 * black button floating near the bottom right corner ("floating"), clear of
 * the system bar and a side cut-out. Hidden, it draws an empty view.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IoniconName } from '@/components/icons/ioniconGlyphs';
import { Ionicon } from '@/components/icons/Ionicon';
import { Text } from '@/components/Text';

export const DEVELOPER_PINK = '#F40EAE';

export interface ActionButtonProps {
  visible: boolean;
  /**
   * The string member widens the union, so other values compile too; they get neither shape and
   * draw an unstyled button.
   */
  type?: 'floating' | 'normal' | string;
  icon?: IoniconName;
  title?: string;
  onPress?: () => void;
}

export function ActionButton({
  visible,
  type = 'normal',
  icon,
  title,
  onPress,
}: ActionButtonProps) {
  // The hook runs before the early return, so that hiding or showing the button does not change
  // the order of hooks between renders.
  const insets = useSafeAreaInsets();
  if (!visible) return <View />;
  // An icon wins over a title. With both given, the icon is drawn and the title still serves as
  // the accessibility label.
  const content = icon ? (
    <Ionicon name={icon} size={25} color={DEVELOPER_PINK} />
  ) : (
    <Text style={styles.title}>{title}</Text>
  );
  // The inset part has to be built during render, since it changes with the device and its
  // rotation: a right inset of 47 gives 10 + 47 = 57.
  const shape =
    type === 'floating'
      ? [
          styles.floating,
          { right: FLOATING_MARGIN + insets.right, bottom: FLOATING_MARGIN + insets.bottom },
        ]
      : type === 'normal'
        ? styles.normal
        : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ?? icon}
      onPress={onPress}
      style={shape}
    >
      {content}
    </Pressable>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has been evaluated.
 */
const FLOATING_MARGIN = 10;

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  normal: {
    backgroundColor: DEVELOPER_PINK,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 10,
    alignItems: 'center',
  },
  floating: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
