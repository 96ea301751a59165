/**
 * The web build's form of the series list's list. Touch dragging draws
 * nothing in a browser, so while the favourites are being reordered each row
 * carries buttons that move it one place up or down; each move hands the new
 * order on as a drag would.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { SeriesPlainList } from './SeriesPlainList';
import {
  deepCopyRows,
  SERIES_ROW_HEIGHT,
  type MySeriesDraggableListProps,
} from './seriesListProps';

export function MySeriesDraggableList(props: MySeriesDraggableListProps) {
  if (!(props.isfavs && props.isSorting)) return <SeriesPlainList {...props} />;
  if (props.data.length === 0) return props.ListEmptyComponent ?? null;
  return <SortableRows {...props} />;
}

function SortableRows({ data, renderItem, onDragEnd, style, testID }: MySeriesDraggableListProps) {
  const rows = useMemo(() => deepCopyRows(data), [data]);
  const move = useCallback(
    (from: number, step: -1 | 1) => {
      const to = from + step;
      if (to < 0 || to >= rows.length) return;
      const moved = [...rows];
      const [row] = moved.splice(from, 1);
      if (row) moved.splice(to, 0, row);
      onDragEnd?.(moved);
    },
    [rows, onDragEnd],
  );
  return (
    <ScrollView style={style} testID={testID} showsVerticalScrollIndicator={false}>
      {rows.map((item, index) => (
        <View key={String(index)} style={{ height: SERIES_ROW_HEIGHT }}>
          {renderItem({ id: item.seasonid, item, index, move: (step) => move(index, step) })}
        </View>
      ))}
    </ScrollView>
  );
}
