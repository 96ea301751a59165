/**
 * Which catalogue entries My Content shows and in which order: three rows of
 * three choices, each tap stored at once. Apply returns to the list with a
 * new `filtered`, which rebuilds it; leaving otherwise keeps the choices for
 * the list's next build.
 */
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { SectionTitle } from '@/components/SectionTitle';
import { SegmentChip } from '@/components/SegmentChip';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  setFilterContent,
  setFilterSortBy,
  setFilterType,
  type MyContentFilterState,
} from '@/store/myContentFilterReducer';
import type { MyContentStackScreenProps } from '@/navigation/routes';
import { checkLandscape } from '@/utils/layout';

/**
 * Looked up by chip index, so it needs one entry for each chip of a section.
 */
const POSITIONS = ['left', 'center', 'right'] as const;

/**
 * A chip's index in `chips` is the number stored for it: tapping Price under Sort By dispatches
 * `setFilterSortBy(2)`. Reordering the texts would therefore change what an already stored number
 * means. `field` has to name the state field that `action` writes, because the active chip is
 * found by reading that field back.
 */
const SECTIONS: readonly {
  field: keyof MyContentFilterState;
  title: string;
  chips: readonly [string, string, string];
  action: (value: number) => UnknownAction;
}[] = [
  {
    field: 'content',
    title: 'Content',
    chips: ['All', 'Owned', 'Unowned'],
    action: setFilterContent,
  },
  {
    field: 'type',
    title: 'Type',
    chips: ['All', 'Oval - DirtOval', 'Road - DirtRoad'],
    action: setFilterType,
  },
  {
    field: 'sortby',
    title: 'Sort By',
    chips: ['A-Z', 'Release', 'Price'],
    action: setFilterSortBy,
  },
];

export function MyContentFilter() {
  const navigation = useNavigation<MyContentStackScreenProps<'MyContentFilter'>['navigation']>();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // There is no local copy of the choices. A tap dispatches, the new filter comes back through
  // this selector, and the chip whose index equals the stored number turns active.
  const filter = useAppSelector((s) => s.myContentFilterReducer.filter);

  // A layout effect runs before the screen is painted, so the title and the Apply button don't
  // appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.filter'),
      // This closure may stay as first created, since it reads only `navigation`; the choices are
      // already in the store when Apply is pressed. The timestamp gives a later press a different
      // `filtered` even if no choice changed. `pop` goes back to the MyContent screen already in
      // the stack instead of pushing a second one, and `merge` keeps that screen's other params.
      headerRight: () => (
        <HeaderButton
          title="Apply"
          action={() =>
            navigation.navigate(
              'MyContent',
              { filtered: new Date().toISOString() },
              { merge: true, pop: true },
            )
          }
        />
      ),
    });
    // The header is set when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Chip texts serve as keys, so they must be unique within a row; "All" may repeat in another
  // row.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.body, { paddingHorizontal: landscape ? 40 : 10 }]}
    >
      {SECTIONS.map(({ field, title, chips, action }) => (
        <View key={field} style={styles.section}>
          <SectionTitle>{title}</SectionTitle>
          <View style={styles.row} testID={`my-content-filter-${field}`}>
            {chips.map((text, value) => (
              <View key={text} style={styles.chip}>
                <SegmentChip
                  text={text}
                  selectedTheme={palette}
                  pos={POSITIONS[value]}
                  active={filter[field] === value}
                  onPress={() => dispatch(action(value))}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10, flexGrow: 1 },
  section: { marginBottom: 15 },
  row: { flexDirection: 'row' },
  chip: { flex: 1 },
});
