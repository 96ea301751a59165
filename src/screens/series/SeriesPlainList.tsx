/**
 * The plain form of the series list's list: a virtualised vertical list of
 * fixed-height rows with pull-to-refresh, drawing little more than a screen
 * at first.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, type ListRenderItemInfo } from 'react-native';

import { SERIES_ROW_HEIGHT, type MySeriesDraggableListProps } from './seriesListProps';
import type { SeriesListEntry } from './seriesLists';

/**
 * Lets the list jump to a row without measuring those before it: row 3 starts at three row
 * heights. This holds only while each row is exactly `SERIES_ROW_HEIGHT` tall, so a change of the
 * card's height must change the constant as well.
 */
const getItemLayout = (_data: ArrayLike<SeriesListEntry> | null | undefined, index: number) => ({
  length: SERIES_ROW_HEIGHT,
  offset: SERIES_ROW_HEIGHT * index,
  index,
});

export function SeriesPlainList({
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
  ListHeaderComponent,
  ItemSeparatorComponent,
  onRefresh,
  refreshing = false,
  style,
  selectedTheme,
  onGetRef,
  testID,
}: MySeriesDraggableListProps) {
  // Turns the list's own row info into the form shared with the drag list. The function stays the
  // same while `renderItem` does, which spares the rows a needless redraw.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<SeriesListEntry>) =>
      renderItem({ id: item.seasonid, item, index }),
    [renderItem],
  );
  // A `windowSize` of 5 keeps the visible screen and about two screens on either side mounted.
  return (
    <FlatList
      ref={onGetRef}
      testID={testID}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      style={style}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={selectedTheme.accent}
          colors={[selectedTheme.accent]}
          titleColor={selectedTheme.text}
        />
      }
    />
  );
}
