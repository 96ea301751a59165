import { z } from 'zod';

import { lenient, listOf, numeric, parseListInSlices, parseOrUndefined, recordOf } from './schema';

describe('numeric', () => {
  it.each<[unknown, number | undefined]>([
    [812, 812],
    ['812', 812],
    [' -1 ', -1],
    ['1.5', 1.5],
    ['', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(lenient(numeric).parse(value)).toBe(expected);
  });
});

describe('listOf and recordOf', () => {
  const entry = z.object({ id: numeric });

  it('keep the entries that parse, in order', () => {
    expect(listOf(entry, 'rows').parse([{ id: 2 }, null, { id: '1' }, { id: 'x' }])).toEqual([
      { id: 2 },
      { id: 1 },
    ]);
    expect(recordOf(entry, 'rows').parse({ b: { id: 2 }, a: 'x', c: { id: '3' } })).toEqual({
      b: { id: 2 },
      c: { id: 3 },
    });
  });

  it.each([[{ 0: { id: 1 } }], ['rows'], [null], [[null, 'x']]])(
    'a list fails for %p, which is not a list of these entries',
    (value) => {
      expect(listOf(entry, 'rows').safeParse(value).success).toBe(false);
    },
  );

  it('an empty list is a list', () => {
    expect(listOf(entry, 'rows').parse([])).toEqual([]);
  });
});

describe('parseListInSlices', () => {
  const Entry = z.looseObject({ id: numeric, name: lenient(z.string()) });

  it.each([
    ['every entry readable', [{ id: 1, name: 'A' }, { id: '2' }]],
    ['some entries unreadable', [{ id: 1 }, { id: 'x' }, 'text', { id: 3, name: 7 }]],
    ['no entry readable', [{ id: 'x' }, null]],
    ['an empty list', []],
    ['not a list', { id: 1 }],
    ['nothing', undefined],
  ])('reads %s as listOf does', async (_what, value) => {
    expect(await parseListInSlices(Entry, value, 'entries')).toEqual(
      parseOrUndefined(listOf(Entry, 'entries'), value),
    );
  });
});
