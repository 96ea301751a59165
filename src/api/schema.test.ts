/*
 * Pins how the shared schema helpers treat unreadable input: which values turn into undefined,
 * which entries are dropped and when a whole list fails. The sliced parser is held against listOf
 * rather than against written-out results.
 */
import { z } from 'zod';

import {
  lenient,
  lenientList,
  listOf,
  numeric,
  parseListInSlices,
  parseOrUndefined,
  recordOf,
  recordOrEmpty,
} from './schema';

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
    // An expected undefined means numeric refused the value and lenient swallowed the failure. So
    // '' does not become 0, nor '0x10' 16, as plain Number() would make them.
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
    // An unreadable entry goes together with its key; the others keep theirs.
    expect(recordOf(entry, 'rows').parse({ b: { id: 2 }, a: 'x', c: { id: '3' } })).toEqual({
      b: { id: 2 },
      c: { id: 3 },
    });
  });

  it.each([[{ 0: { id: 1 } }], ['rows'], [null], [[null, 'x']]])(
    'a list fails for %p, which is not a list of these entries',
    (value) => {
      // [null, 'x'] is an array, yet it fails because none of its entries parse, while the empty
      // list below passes.
      expect(listOf(entry, 'rows').safeParse(value).success).toBe(false);
    },
  );

  it('an empty list is a list', () => {
    expect(listOf(entry, 'rows').parse([])).toEqual([]);
  });
});

describe('lenientList and recordOrEmpty', () => {
  const entry = z.object({ id: numeric });
  const document = recordOrEmpty(z.object({ rows: lenientList(entry, 'rows') }));

  it.each<[string, unknown, { id: number }[]]>([
    [
      'the readable rows, in order',
      { rows: [{ id: 2 }, 'x', { id: '1' }] },
      [{ id: 2 }, { id: 1 }],
    ],
    ['no row readable: none, where listOf fails', { rows: [null, { id: 'x' }] }, []],
    ['rows that are not a list', { rows: { id: 1 } }, []],
    ['no rows', {}, []],
    ['a list instead of the document', [{ id: 1 }], []],
    ['no document at all', null, []],
  ])('%s', (_case, value, rows) => {
    // Whatever arrives, the result has a rows array, so readers need no check for a missing one.
    expect(document.parse(value)).toEqual({ rows });
  });

  it('logs how many entries were dropped, never what they held', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    lenientList(entry, 'rows').parse([{ id: 1 }, { id: 'secret' }]);
    // The dropped entries are counted first, then the total; the text 'secret' must not appear.
    expect(printed.mock.calls).toEqual([['[answers] rows: 1 of 2 entries could not be read']]);
    printed.mockRestore();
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
    // Both sides read the same value, so a change to one parser alone shows up here. toEqual
    // treats an undefined name like an absent one.
    expect(await parseListInSlices(Entry, value, 'entries')).toEqual(
      parseOrUndefined(listOf(Entry, 'entries'), value),
    );
  });
});
