/**
 * The developer lookup's buttons: a pink button ("normal"), or a round
 * black button floating near the bottom right corner ("floating"). Hidden,
 * it draws an empty view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { IoniconName } from '@/components/icons/ioniconGlyphs';
import { Ionicon } from '@/components/icons/Ionicon';
import { Text } from '@/components/Text';

export const DEVELOPER_PINK = '#F40EAE';

export interface ActionButtonProps {
  visible: boolean;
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
  if (!visible) return <View />;
  const content = icon ? (
    <Ionicon name={icon} size={25} color={DEVELOPER_PINK} />
  ) : (
    <Text style={styles.title}>{title}</Text>
  );
  const shape = type === 'floating' ? styles.floating : type === 'normal' ? styles.normal : null;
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
    right: 10,
    bottom: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
