/**
 * The sheet in which the member picks the page (chunk) of a paged list.
 * Pages count from 0 inside and are shown counted from 1.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BlurModal } from '@/components/BlurModal';
import { Text } from '@/components/Text';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';

export interface PageSelectorProps {
  visible: boolean;
  /** The number of pages; none before the first document (one page is offered then). */
  pages: number | null | undefined;
  /**
   * Counted from 0, like the entries it is compared with; a value outside the offered range leaves
   * no entry marked.
   */
  pageSelected: number;
  /**
   * Receives the page counted from 0, so a tap on "Page 3" passes 2. A tap does not call onClose,
   * so closing the sheet after a choice is up to the caller.
   */
  onSelectPage: (page: number) => void;
  onClose: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

const COLUMNS = 3;
/**
 * The height of an entry with its margins: a box of 40 plus 2 above and 2 below.
 */
const ENTRY_HEIGHT = 44;

/** The pages offered: 0 to pages − 1, or the single first page while the count is unknown. */
export function pageNumbers(pages: number | null | undefined): number[] {
  // A fraction is rounded down and a negative count becomes 0, so 2.7 offers pages 0 and 1, and -1
  // offers none. A known count of 0 also gives an empty list, unlike null.
  const count = pages == null ? 1 : Math.max(0, Math.floor(pages));
  return Array.from({ length: count }, (_, i) => i);
}

interface EntryProps {
  page: number;
  selected: boolean;
  onSelectPage: (page: number) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * Memoised so that moving the selection from page 2 to 5 redraws just those two entries. This
 * works only while the caller passes the same onSelectPage and palette objects.
 */
const PageEntry = memo(function PageEntry({
  page,
  selected,
  onSelectPage,
  selectedTheme,
}: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelectPage(page)}
      style={[
        styles.entry,
        { backgroundColor: selected ? selectedTheme.accent : selectedTheme.primary },
      ]}
    >
      <Text style={[styles.label, { color: selected ? Colors.white : selectedTheme.text }]}>
        {`Page ${page + 1}`}
      </Text>
    </Pressable>
  );
});

export function PageSelector({
  visible,
  pages,
  pageSelected,
  onSelectPage,
  onClose,
  selectedTheme,
}: PageSelectorProps) {
  const data = useMemo(() => pageNumbers(pages), [pages]);
  // The selection must be a dependency: the data stays the same when it moves, so the new function
  // is what makes the list redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <PageEntry
        page={item}
        selected={item === pageSelected}
        onSelectPage={onSelectPage}
        selectedTheme={selectedTheme}
      />
    ),
    [pageSelected, onSelectPage, selectedTheme],
  );
  return (
    <BlurModal
      visible={visible}
      title="Select Page"
      onClose={() => onClose()}
      selectedTheme={selectedTheme}
    >
      <View style={styles.grid}>
        <FlatList
          data={data}
          numColumns={COLUMNS}
          keyExtractor={String}
          renderItem={renderItem}
          initialNumToRender={30}
        />
      </View>
    </BlurModal>
  );
}

/**
 * Each entry takes a third of the width. A last row with a single entry has a flex sum of 1/3,
 * below 1, so that entry keeps its third instead of stretching across the row.
 */
const styles = StyleSheet.create({
  grid: { flexShrink: 1 },
  entry: {
    flex: 1 / COLUMNS,
    height: ENTRY_HEIGHT - 4,
    margin: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.body, fontSize: FontSize.sm, textAlign: 'center' },
});
