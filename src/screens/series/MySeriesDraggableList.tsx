/**
 * The list of every tab of the series list. While the favourites are being
 * reordered the favourites tab becomes a drag list (rows of a fixed height,
 * over a copy of the rows, without pull-to-refresh); otherwise it is the
 * plain list.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { DraggableRows, type RenderItemParams } from '@/components/DraggableRows';

import { SeriesPlainList } from './SeriesPlainList';
import {
  deepCopyRows,
  SERIES_ROW_HEIGHT,
  type MySeriesDraggableListProps,
} from './seriesListProps';
import type { SeriesListEntry } from './seriesLists';

export function MySeriesDraggableList(props: MySeriesDraggableListProps) {
  if (!(props.isfavs && props.isSorting)) return <SeriesPlainList {...props} />;
  if (props.data.length === 0) return props.ListEmptyComponent ?? null;
  return <SortableRows {...props} />;
}

function SortableRows({ data, renderItem, onDragEnd, style, testID }: MySeriesDraggableListProps) {
  const rows = useMemo(() => deepCopyRows(data), [data]);
  const renderRow = useCallback(
    ({ item, drag, getIndex }: RenderItemParams<SeriesListEntry>) => (
      <View style={{ height: SERIES_ROW_HEIGHT }}>
        {renderItem({ id: item.seasonid, item, index: getIndex() ?? 0, drag })}
      </View>
    ),
    [renderItem],
  );
  return (
    <DraggableRows
      data={rows}
      renderItem={renderRow}
      keyExtractor={(_item, index) => String(index)}
      onDragEnd={({ data: moved }) => onDragEnd?.(moved)}
      showsVerticalScrollIndicator={false}
      containerStyle={style}
      testID={testID}
    />
  );
}
