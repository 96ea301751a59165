/*
 * Renders the web list over three fixed rows and presses the buttons its rows draw when they are
 * given a move function. The order handed to onDragEnd is read back as series ids, and the fixture
 * is compared afterwards to show that it kept its own order. The second test covers the two early
 * ways out: sorting switched off, and sorting with no rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { ThemeLight } from '@/theme';

import { MySeriesDraggableList } from './MySeriesDraggableList.web';
import type { SeriesRowInfo } from './seriesListProps';
import type { SeriesListEntry } from './seriesLists';

const rows: SeriesListEntry[] = [
  { seasonid: 1, seriesid: 301 },
  { seasonid: 2, seriesid: 306 },
  { seasonid: 3, seriesid: 303 },
];

function Row({ item, move }: SeriesRowInfo) {
  return (
    <>
      <Text>{`series ${item.seriesid}`}</Text>
      {move ? (
        <>
          <Pressable accessibilityRole="button" onPress={() => move(-1)}>
            <Text>{`up ${item.seriesid}`}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => move(1)}>
            <Text>{`down ${item.seriesid}`}</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}

/**
 * The mock records each new order but nothing feeds it back into data, so every press starts again
 * from 301, 306, 303. That is why "down 306" gives 301, 303, 306 although "up 306" was pressed
 * before it.
 */
function renderList(isSorting: boolean, data = rows) {
  const onDragEnd = jest.fn();
  render(
    <MySeriesDraggableList
      data={data}
      renderItem={(info) => <Row {...info} />}
      keyExtractor={(_item, index) => String(index)}
      isfavs
      isSorting={isSorting}
      onDragEnd={onDragEnd}
      ListEmptyComponent={<Text>empty</Text>}
      selectedTheme={ThemeLight}
    />,
  );
  return onDragEnd;
}

const order = (moved: SeriesListEntry[]) => moved.map((row) => row.seriesid);

describe('the web form of the favourites drag list', () => {
  it('moves a row one place at a time and hands on the new order, never past either end', () => {
    const onDragEnd = renderList(true);
    fireEvent.press(screen.getByText('up 306'));
    expect(order(onDragEnd.mock.calls[0][0])).toEqual([306, 301, 303]);
    fireEvent.press(screen.getByText('down 306'));
    expect(order(onDragEnd.mock.calls[1][0])).toEqual([301, 303, 306]);
    // Row 301 would go to index -1 and row 303 to index 3, the length of the list. Both moves
    // return before onDragEnd, so the count stays at two.
    fireEvent.press(screen.getByText('up 301'));
    fireEvent.press(screen.getByText('down 303'));
    expect(onDragEnd).toHaveBeenCalledTimes(2);
    // The screen's own rows are never reordered in place.
    expect(order(rows)).toEqual([301, 306, 303]);
  });

  it('is the plain list outside sorting mode, and only the empty view when there is no row', () => {
    renderList(false);
    expect(screen.getByText('series 306')).toBeTruthy();
    expect(screen.queryByText('up 306')).toBeNull();
    screen.unmount();
    renderList(true, []);
    expect(screen.getByText('empty')).toBeTruthy();
  });
});
