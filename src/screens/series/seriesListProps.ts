/** What the series list hands its list widget, on the phones and on the web alike. */
import type { ReactElement } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';

import type { ThemePalette } from '@/theme';

import type { SeriesListEntry } from './seriesLists';

export interface SeriesRowInfo {
  /** The season's id. */
  id: number | undefined;
  item: SeriesListEntry;
  index: number;
  /** Starts dragging this row (touch drag lists only). */
  drag?: () => void;
  /** Moves this row one place up (−1) or down (1) (lists without touch dragging). */
  move?: (step: -1 | 1) => void;
}

export interface MySeriesDraggableListProps {
  data: readonly SeriesListEntry[];
  renderItem: (info: SeriesRowInfo) => ReactElement | null;
  keyExtractor: (item: SeriesListEntry, index: number) => string;
  ListEmptyComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  /** The favourites tab: the only one that can be reordered. */
  isfavs: boolean;
  /** Reordering is on. */
  isSorting: boolean;
  /** The rows in their new order, after each move. */
  onDragEnd?: (rows: SeriesListEntry[]) => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedTheme: Readonly<ThemePalette>;
  onGetRef?: (list: FlatList<SeriesListEntry> | null) => void;
  testID?: string;
}

/** Each row is a card with its margins: 80 + 5 + 5. */
export const SERIES_ROW_HEIGHT = 90;

/** A copy that dragging may reorder without touching the list the screen holds. */
export function deepCopyRows(rows: readonly SeriesListEntry[]): SeriesListEntry[] {
  return JSON.parse(JSON.stringify(rows)) as SeriesListEntry[];
}
