/** One line of a car's or track's details: the name at the left, the value in bold at the right. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface DetailRowProps {
  label: string;
  value: string;
  selectedTheme: Readonly<ThemePalette>;
}

function DetailRowView({ label, value, selectedTheme }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: selectedTheme.text }]}>{label}</Text>
      <Text style={[styles.value, { color: selectedTheme.text }]}>{value}</Text>
    </View>
  );
}

export const DetailRow = memo(DetailRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: Fonts.body, fontSize: FontSize.sm, flexShrink: 1 },
  value: { fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold', marginLeft: 10 },
});
