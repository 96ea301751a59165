/**
 * The body of a screen whose feature has not been built yet: the screen's
 * title on the member's palette, nothing else.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme } from '@/theme';

export interface PlaceholderScreenProps {
  title: string;
}

export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');

  return (
    <View style={[styles.body, { backgroundColor: palette.primary }]}>
      <Text style={[styles.title, { color: palette.subtext }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    textAlign: 'center',
  },
});
