/**
 * The kinds chooser: the season's standings tabs as a plain list. A pick
 * returns to the standings screen below, which shows that tab and reloads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, SelectTheme } from '@/theme';
import { navigateMerged } from '@/utils/navigationHelpers';

type Props = SeriesStackScreenProps<'StandingsTypesScreen'>;

/**
 * Only `title` is read here, and since its type is unknown the row turns it into text itself; a
 * null or missing title draws as an empty string.
 */
type TabEntry = { title?: unknown; [field: string]: unknown };

export function StandingsTypesScreen({ navigation, route }: Props) {
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Holds checked copies of the route params. The list is empty until the focus effect below has
  // run for the first time.
  const [shown, setShown] = useState<{ tabs: readonly TabEntry[]; selected: number }>({
    tabs: [],
    selected: 0,
  });

  // Runs on each focus and again when the params change while focused. The `useCallback` is
  // essential: an inline function would be new on every render, so the effect would run, set a
  // fresh object and render again without end.
  useFocusEffect(
    useCallback(() => {
      // Widened to partial or undefined so that the checks below count: anything but an array of
      // tabs becomes an empty list, and a `selected` that is not a number becomes 0.
      const params: Partial<Props['route']['params']> | undefined = route.params;
      setShown({
        tabs: Array.isArray(params?.tabs) ? params.tabs : [],
        selected: typeof params?.selected === 'number' ? params.selected : 0,
      });
    }, [route.params]),
  );

  const choose = (index: number) => {
    // `filtered` is a time stamp, so picking the tab that is already selected still sends a new
    // value; `useStandingsList` loads again when its `filtered` argument differs. The index
    // travels as text, so the third row sends "2".
    navigateMerged(
      navigation,
      'SerieStandings',
      { filtered: new Date().toISOString(), selectedTab: String(index) },
      { pop: true },
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      <FlatList
        data={shown.tabs}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          // Compared by position, so a `selected` beyond the list marks no row. The inline
          // `renderItem` is new on every render, which is what makes the list redraw its rows when
          // only `selected` changes; a memoised one would need `extraData`.
          const active = index === shown.selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => choose(index)}
              style={[styles.row, { borderBottomColor: palette.thirdColor }]}
            >
              <View style={[styles.bar, active && { backgroundColor: palette.accent }]} />
              <Text
                style={[
                  styles.title,
                  active ? [styles.bold, { color: palette.text }] : { color: palette.subtext },
                ]}
              >
                {String(item.title ?? '')}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole card and no more, so the list scrolls itself where the page would grow with it.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, borderBottomWidth: 0.5 },
  bar: { width: 4, alignSelf: 'stretch', marginRight: 15 },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.md },
  bold: { fontWeight: 'bold' },
});
