/** One driver of a search (or a followed member in the picker): avatar, name and id, arrow. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import type { MemberId } from '@/store/userReducer';
import type { ThemePalette } from '@/theme';

import { MemberAvatar } from './MemberAvatar';

const ARROW_PICTURE = require('../../assets/images/ic_arrow_listview.png');

export const DRIVER_ROW_HEIGHT = 56;

export interface DriverSearchRowProps {
  id: MemberId;
  name: string;
  accessToken: string | null;
  selectedTheme: Readonly<ThemePalette>;
  onPick: (id: MemberId) => void;
  nameStyle: TextStyle;
  idStyle: TextStyle;
  /** Tint of the arrow; untinted when absent. */
  arrowTint?: string;
}

export const DriverSearchRow = memo(function DriverSearchRow({
  id,
  name,
  accessToken,
  selectedTheme,
  onPick,
  nameStyle,
  idStyle,
  arrowTint,
}: DriverSearchRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPick(id)}
      testID="driver-row"
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? selectedTheme.thirdColor : selectedTheme.primLight },
      ]}
    >
      <View style={styles.side}>
        <MemberAvatar
          custid={id}
          accessToken={accessToken}
          size={30}
          coverColor={selectedTheme.thirdColor}
        />
      </View>
      <View style={styles.middle}>
        <Text style={[nameStyle, { color: selectedTheme.text }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[idStyle, { color: selectedTheme.subtext }]}>{String(id)}</Text>
      </View>
      <View style={styles.side}>
        <Image source={ARROW_PICTURE} style={styles.arrow} tintColor={arrowTint} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: DRIVER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
  arrow: { width: 30, height: 30 },
});
