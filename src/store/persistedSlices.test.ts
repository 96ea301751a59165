/*
 * Checks which stored slices may replace their initial state, by handing `isRestorable` small
 * slices with one deliberate trait each. One bad entry is enough to refuse the whole slice, while
 * an absent field is accepted.
 */
import { isRestorable } from './persistence';

/**
 * The empty place between the commas is a real hole: the length is 3 and index 1 reads as
 * undefined. Array methods such as `every` skip holes, a loop by index does not.
 */
const withHole = [{ id: 1 }, , { id: 2 }];

describe('the long lists of a stored slice', () => {
  it.each([
    ['records', { cars: [{ id: 1 }, { id: 2, name: 'x' }] }, true],
    ['an empty list', { cars: [] }, true],
    ['an absent list', {}, true],
    ['a list in an entry', { cars: [{ id: 1 }, [1]] }, false],
    ['a null entry', { cars: [{ id: 1 }, null] }, false],
    ['a number entry', { cars: [{ id: 1 }, 3] }, false],
    ['a text entry', { cars: ['car'] }, false],
    ['a hole', { cars: withHole }, false],
    ['a record instead of a list', { cars: { 0: { id: 1 } } }, false],
    ['null instead of a list', { cars: null }, false],
    ['ids', { cars_owned: [1, 2, 0] }, true],
    ['a text id', { cars_owned: [1, '2'] }, false],
    ['a null id', { cars_owned: [1, null] }, false],
  ])('contentReducer with %s: restorable %s', (_case, slice, restorable) => {
    expect(isRestorable('contentReducer', slice)).toBe(restorable);
  });

  it('checks every list of records the slices keep', () => {
    expect(isRestorable('seriesReducer', { series: [{ id: 1 }, 'x'] })).toBe(false);
    expect(isRestorable('myLeaguesReducer', { myLeagues: [null] })).toBe(false);
    expect(isRestorable('remindersReducer', { reminders: [[]] })).toBe(false);
    expect(isRestorable('newsReducer', { news: [{ id: 1 }] })).toBe(true);
    // Null passes here, unlike for `cars`, because the standings lists are declared nullable.
    expect(isRestorable('standingsFilterReducer', { division: null })).toBe(true);
  });
});
