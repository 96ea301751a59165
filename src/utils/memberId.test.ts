/*
 * Tests the member id comparison, then enforces its use across the source tree. The second suite
 * reads the non-test TypeScript files under the source root and searches them line by line with a
 * regular expression for ids compared by hand. Code added later that compares a member id directly
 * therefore fails here, even if it behaves correctly.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { sameMember } from './memberId';

describe('sameMember', () => {
  it.each<[string, Parameters<typeof sameMember>[0], Parameters<typeof sameMember>[1], boolean]>([
    ['a number and its text', 4242, '4242', true],
    ['two texts', '4242', '4242', true],
    ['text typed with blanks around it', ' 4242 ', 4242, true],
    ['different ids', 4242, 4243, false],
    ['a missing id', undefined, 4242, false],
    ['two missing ids', null, null, false],
    ['zero and a missing id', 0, null, false],
    ['two blank texts', ' ', '', false],
  ])('%s', (_what, a, b, expected) => {
    expect(sameMember(a, b)).toBe(expected);
    // The swapped call checks that the order of the arguments does not matter.
    expect(sameMember(b, a)).toBe(expected);
  });
});

describe('member ids in the source', () => {
  const root = join(__dirname, '..');

  function sourceFiles(folder: string): string[] {
    // Test files are skipped because they may hold such comparisons as samples, as the table below
    // does.
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  // A member id as the app names it, alone or at the end of a property path.
  const id = String.raw`(?:[\w$]+(?:\?\.|\.))*(?:cust_?ids?|qv_?id|member_?id|driver_?id|signedInId|ownId)\b`;
  // What an id may still be tested against by hand: absence, a literal, its type.
  const literal = String.raw`(?:null|undefined|-?\d[\d.]*|'[^']*'|"[^"]*"|typeof\b)`;
  // The first alternative lets literals through by its lookahead; the others catch an id on the
  // right-hand side or wrapped in String(). There is no `g` flag, so repeated `test` calls carry
  // no position over from one line to the next.
  const byHand = new RegExp(
    [
      String.raw`${id}\s*[!=]==?\s*(?!${literal})[\w$(]`,
      String.raw`[\w$)\]]\s*[!=]==?\s*${id}`,
      String.raw`String\(\s*${id}\s*\)\s*[!=]==?`,
      String.raw`[!=]==?\s*String\(\s*${id}`,
    ].join('|'),
    'i',
  );

  it.each<[string, boolean]>([
    ['row.cust_id === id', true],
    ['item.CUSTID === memberId', true],
    ['a !== b?.qv_id', true],
    ['String(id) === String(qvId)', true],
    ['custid !== null', false],
    ["typeof custId !== 'number'", false],
    ['row.cust_id !== 0', false],
    ['sameMember(row.cust_id, id)', false],
  ])('the check finds %s: %p', (line, found) => {
    // Proves that the pattern still finds something; otherwise an empty result in the next test
    // could come from a broken expression.
    expect(byHand.test(line)).toBe(found);
  });

  it('compares member ids only through sameMember', () => {
    const found = sourceFiles(root)
      .filter((file) => !file.endsWith(join('utils', 'memberId.ts')))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, index) =>
            byHand.test(line) ? [`${relative(root, file)}:${index + 1}: ${line.trim()}`] : [],
          ),
      );
    // Comparing with an empty list, not a count, makes a failure print the path, line and text of
    // each hit.
    expect(found).toEqual([]);
  });
});
