/*
 * Checks the two steps of a favourites reorder: draggedSeriesIds turns the dragged rows into ids,
 * and mergeFavouriteOrder fits those ids into the stored order.
 */
import { draggedSeriesIds, mergeFavouriteOrder } from './favouriteOrder';

describe('mergeFavouriteOrder', () => {
  // Columns are stored, dragged, merged. In the hidden case 306 is not dragged and stays second,
  // while 310, 301 and 303 fill the other three places in turn.
  it.each<[string, number[], number[], number[]]>([
    ['every favourite shown', [301, 306, 303], [303, 301, 306], [303, 301, 306]],
    [
      'a hidden favourite keeps its place',
      [301, 306, 303, 310],
      [310, 301, 303],
      [310, 306, 301, 303],
    ],
    ['hidden favourites at both ends', [306, 301, 303, 310], [303, 301], [306, 303, 301, 310]],
    ['nothing dragged keeps the stored order', [301, 306], [], [301, 306]],
    ['a series that was not a favourite goes last', [301, 306], [306, 999, 301], [306, 301, 999]],
    ['a series stored twice is kept once', [301, 306, 301], [306, 301], [306, 301]],
  ])('%s', (_what, stored, dragged, merged) => {
    expect(mergeFavouriteOrder(stored, dragged)).toEqual(merged);
  });
});

describe('draggedSeriesIds', () => {
  // The text id '7' is dropped, since only numbers count.
  it('takes each series once, in row order, two seasons of one series giving one id', () => {
    expect(
      draggedSeriesIds([
        { seriesid: 310 },
        { seriesid: 301 },
        { seriesid: 310 },
        { seriesid: '7' },
      ]),
    ).toEqual([310, 301]);
  });
});
