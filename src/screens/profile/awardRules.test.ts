/*
 * Checks the award rules and the participation credit rules as pure functions, on small records
 * written in place. Most cases are tables whose rows hold input and expected output, chosen at the
 * edges: halves, zero totals, missing fields and amounts over the maximum. Blanks at the end of
 * expected texts are part of the result.
 */
import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';

import {
  awardedLine,
  dedupeAwards,
  earnedSummary,
  progressFill,
  progressLabel,
  splitAwards,
  stripTags,
} from './awardRules';
import { cardFigures, creditBands, footerTotal } from './participationRules';

/**
 * Unearned by default, since the count is 0; `fields` is spread last and so overrides it.
 */
const award = (award_id: number | string, fields: Partial<AwardRecord> = {}): AwardRecord => ({
  award_id,
  award_count: 0,
  ...fields,
});

describe('awards', () => {
  it('keeps the first record of each award, even unearned before an earned copy', () => {
    const kept = dedupeAwards([
      award(5),
      award(6, { award_count: 2 }),
      award(5, { award_count: 1 }),
      award('5', { award_count: 1 }),
    ]);
    // Ids are compared without conversion, so 5 and '5' count as two awards. The later numeric 5
    // is dropped although it was earned, which leaves award 5 unearned below.
    expect(kept.map((a) => [a.award_id, a.award_count])).toEqual([
      [5, 0],
      [6, 2],
      ['5', 1],
    ]);
    expect(splitAwards(kept).unearned.map((a) => a.award_id)).toEqual([5]);
  });

  // 1 of 8 is 12.5 and rounds up to 13; 2 of 3 is 66.7 and gives 67. A total of 0 gives 0 rather
  // than a division by zero.
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [0, 0, 0],
    [3, 3, 100],
  ])('%s earned of %s is %s %%', (earned, total, percent) => {
    const list = Array.from({ length: total }, (_, i) =>
      award(i, { award_count: i < earned ? 1 : 0 }),
    );
    expect(earnedSummary(list)).toEqual({ earned, percent });
  });

  // In 'a < b' the match runs from "<" to the end of the text, so only "a " remains.
  it.each([
    ['Start your <b>first</b> race.', 'Start your first race.'],
    ['a < b', 'a '],
    ['1 <> 2', '1 <> 2'],
    ['<p>Fish &amp; chips</p>', 'Fish &amp; chips'],
    ['line</br', 'line'],
  ])('strips the tags of %j', (text, plain) => {
    expect(stripTags(text)).toBe(plain);
  });

  // Only the fill is capped: 130 of 100 gives 100, while the label still says 130. A missing
  // threshold prints as nothing, which leaves two blanks after the slash.
  it.each<[string, Partial<AwardRecord>, number, string]>([
    [
      'progress over threshold fills the track',
      { progress: 130, threshold: 100, progress_label: 'races' },
      100,
      '130 / 100 Races',
    ],
    [
      'a threshold without progress',
      { threshold: 25, progress_label: 'tracks raced' },
      0,
      '0 / 25 Tracks raced',
    ],
    ['half way, halves up', { progress: 1, threshold: 8 }, 13, '1 / 8 '],
    ['no threshold above 0 gives an empty fill', { progress: 4, threshold: 0 }, 0, '4 / 0 '],
    ['progress without threshold', { progress: 4 }, 0, '4 /  '],
  ])('%s', (_what, fields, fill, label) => {
    const record = award(1, fields);
    expect(progressFill(record)).toBe(fill);
    expect(progressLabel(record)).toBe(label);
  });

  // The date alone decides whether there is a line: a count of 0 still gets one, and a count of 2
  // without a date gets null.
  it.each<[Partial<AwardRecord>, string | null]>([
    [{ award_count: 1, award_date: '2024-05-01' }, 'Awarded on 2024-05-01 '],
    [{ award_count: 3, award_date: '2024-05-01' }, 'Awarded on 2024-05-01 (3 times)'],
    [{ award_count: 0, award_date: '2024-05-01' }, 'Awarded on 2024-05-01 '],
    [{ award_count: 2 }, null],
  ])('dates %j as %j', (fields, line) => {
    expect(awardedLine(award(1, fields))).toBe(line);
  });
});

describe('participation credits', () => {
  it.each([
    [7, 7, 70, '$7'],
    [10, 10, 100, 'maximum'],
    [12, 10, 100, 'maximum'],
    [0, 0, 0, '$0'],
  ])('a total of %s shows %s of 10$, %s %%, footer %s', (total, capped, percent, footer) => {
    // The second record's 99 must not reach the figures: a total of 7 still reads 7 and 70
    // percent.
    const credits = [{ total_credits: total, license_group: 1 }, { total_credits: 99 }];
    expect(cardFigures(credits)).toEqual({ capped, percent });
    const shown = footerTotal(credits);
    expect(shown.kind === 'maximum' ? 'maximum' : shown.text).toBe(footer);
  });

  it('reads nothing from an empty list and puts only groups 2 to 5 in the bands', () => {
    expect(cardFigures([])).toEqual({ capped: 0, percent: 0 });
    expect(footerTotal([])).toEqual({ kind: 'amount', text: '$0' });
    // `season_id` is the position in the list, so the expected ids 1 and 4 are groups 2 and 3, and
    // ids 3 and 6 are groups 4 and 5.
    const rows = [1, 2, 6, 4, 3, 7, 5, undefined].map((license_group, season_id) => ({
      season_id,
      license_group,
    }));
    const bands = creditBands(rows);
    expect(bands.dThroughC.map((r) => r.season_id)).toEqual([1, 4]);
    expect(bands.bThroughA.map((r) => r.season_id)).toEqual([3, 6]);
  });
});
