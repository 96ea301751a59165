/*
 * Checks the tolerant readers that screens apply to parameters of unknown shape. They build on
 * `readNumber`: the customer id, the event result and the member position each pass it their own
 * fallback, so its rules for text, blanks and NaN carry over to them.
 */
import {
  readCustomerId,
  readEventResultParams,
  readList,
  readMemberPosition,
  readNumber,
} from './routes';

describe('readNumber', () => {
  // The fallback 99 equals none of the readable inputs, so getting it back proves the value was
  // refused. Blank text needs its own rows because `Number('')` is 0, and `true` because
  // `Number(true)` is 1.
  it.each<[unknown, number]>([
    [5, 5],
    [-1, -1],
    ['12', 12],
    [' 7 ', 7],
    ['-1', -1],
    ['', 99],
    ['   ', 99],
    ['12abc', 99],
    ['abc', 99],
    [Number.NaN, 99],
    [Number.POSITIVE_INFINITY, 99],
    [null, 99],
    [undefined, 99],
    [true, 99],
    [{}, 99],
  ])('reads %p as %p', (value, expected) => {
    expect(readNumber(value, 99)).toBe(expected);
  });
});

describe('route parameters with defaults', () => {
  // Text such as "not an id" falls back to the member's id just as a missing value does; with no
  // member either, the result is null.
  it.each<[unknown, number | null, number | null]>([
    [undefined, 1001, 1001],
    [null, 1001, 1001],
    ['not an id', 1001, 1001],
    ['2002', 1001, 2002],
    [3003, null, 3003],
    [undefined, null, null],
  ])('a customer id of %p with the member %p gives %p', (value, member, expected) => {
    expect(readCustomerId(value, member)).toBe(expected);
  });

  it('reads an event result opened with nothing, from a link, or from a picker', () => {
    expect(readEventResultParams(undefined)).toEqual({
      subsessionid: -1,
      driverID: -1,
      eventName: undefined,
      selectedSession: undefined,
    });
    expect(readEventResultParams({ subsessionid: '555', driverID: 12, eventName: 'Race' })).toEqual(
      { subsessionid: 555, driverID: 12, eventName: 'Race', selectedSession: undefined },
    );
    expect(readEventResultParams({ selectedSession: '2' })).toEqual({
      subsessionid: -1,
      driverID: -1,
      eventName: undefined,
      selectedSession: '2',
    });
  });

  it('counts a missing member position as no rank', () => {
    expect(readMemberPosition(undefined)).toBe(-1);
    expect(readMemberPosition({ data: {} })).toBe(-1);
    expect(readMemberPosition({ data: {}, memberPosition: 1234 })).toBe(1234);
  });

  it('gives a list the screen may reorder, whatever arrived', () => {
    // Sorting a frozen array throws, so the sort below passes only if `readList` returned a copy.
    const stored = Object.freeze([3, 1, 2]);
    const read = readList(stored);
    expect(read.sort()).toEqual([1, 2, 3]);
    expect(stored).toEqual([3, 1, 2]);
    expect(readList(null)).toEqual([]);
    expect(readList({ length: 1 } as unknown as number[])).toEqual([]);
  });
});
