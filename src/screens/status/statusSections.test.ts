/*
 * Checks the rules that turn a status document into sections, colours and time labels, by plain
 * calls on small documents written in place, with nothing rendered. The thinning cases rest on
 * `series`, where a sample's value is its own position, so the values that survive tell which
 * samples were kept. The colour cases compare role names for the summary and actual palette values
 * for the bars.
 */
import { ThemeDark } from '@/theme/ThemeConfig';

import {
  barColor,
  buildStatusSections,
  STATUS_NO_TESTS_MESSAGE,
  summaryColorRole,
  timePositions,
} from './statusSections';

/** A series of n samples, one a minute, whose value is its position. */
const series = (n: number): [number, number][] =>
  Array.from({ length: n }, (_, i) => [1_800_000_000 + 60 * i, i]);

/**
 * Wraps the series in a document of one group and one test, so the thinning is checked through
 * `buildStatusSections` and not on the list helper alone.
 */
function thinned(n: number): number[] {
  const [section] = buildStatusSections({ tests: { Racing: { Servers: { result: series(n) } } } });
  return (section?.data[0]?.result ?? []).map(([, position]) => position);
}

describe('buildStatusSections', () => {
  // 34 samples are kept whole, but 35 are already halved to 18 (positions 0 to 34). 288 go by
  // steps of 9, which leaves 32 (positions 0 to 279).
  it.each([
    [1, [0]],
    [34, Array.from({ length: 34 }, (_, i) => i)],
    [35, Array.from({ length: 18 }, (_, i) => 2 * i)],
    [288, Array.from({ length: 32 }, (_, i) => 9 * i)],
  ])('thins %p samples to every k-th from the first', (n, positions) => {
    expect(thinned(n)).toEqual(positions);
  });

  it('keeps groups and tests in document order, names the tests and numbers the groups', () => {
    // An empty `result` is accepted here; it is a missing one that throws. The `extra` field
    // stands for anything the builder does not know and must carry over to the card's record.
    const sections = buildStatusSections({
      tests: {
        'Quorvex Service': { Maintenance: { result: [], summary_level: 0 } },
        Racing: {
          Servers: { result: series(2), summary_label: 'Operational', extra: 1 },
          Registration: { result: [] },
        },
      },
    });
    expect(sections.map(({ index, title }) => [index, title])).toEqual([
      [0, 'Quorvex Service'],
      [1, 'Racing'],
    ]);
    expect(sections[1]?.data.map((test) => test.name)).toEqual(['Servers', 'Registration']);
    expect(sections[1]?.data[0]).toMatchObject({ summary_label: 'Operational', extra: 1 });
  });

  it.each([
    ['no tests', {}, STATUS_NO_TESTS_MESSAGE],
    ['a test without samples', { tests: { Racing: { Servers: {} } } }, 'no samples'],
  ])('fails on %s', (_case, document, message) => {
    // A string given to `toThrow` matches part of the message, so `no samples` is enough. The
    // class needs its own assertion, hence the second call.
    expect(() => buildStatusSections(document)).toThrow(message);
    expect(() => buildStatusSections(document)).toThrow(TypeError);
  });
});

describe('card colours', () => {
  // Group 0 only tells level 0 from the rest, while the other groups have a colour per level. A
  // test without a level falls through to the success colour.
  it.each([
    [0, 0, 'text'],
    [0, 1, 'helpColor'],
    [0, 2, 'helpColor'],
    [1, 0, 'errorColor'],
    [1, 1, 'alertColor'],
    [1, 2, 'successColor'],
    [3, undefined, 'successColor'],
  ])('group %p, level %p: summary in %p', (group, level, role) => {
    expect(summaryColorRole(group, level)).toBe(role);
  });

  // Values are rounded down before the choice: 0.9 counts as 0 and 1.5 as 1, while -0.5 becomes -1
  // and draws no bar.
  it.each([
    [0, 0.9, ThemeDark.thirdColor],
    [0, 1, ThemeDark.helpColor],
    [0, 2, undefined],
    [1, 0.9, ThemeDark.errorColor],
    [1, 1.5, `${ThemeDark.successColor}CC`],
    [1, 2, undefined],
    [1, -0.5, undefined],
  ])('group %p, value %p: bar %p', (group, value, color) => {
    expect(barColor(group, value, ThemeDark)).toBe(color);
  });
});

// With two samples ceil(2 / 2) is 1, which is also the last position, so 1 appears twice. With 35
// the middle is ceil(17.5), so 18.
it.each([
  [0, []],
  [1, [0]],
  [2, [0, 1, 1]],
  [32, [0, 16, 31]],
  [35, [0, 18, 34]],
])('time row of %p samples reads positions %p', (count, positions) => {
  expect(timePositions(count)).toEqual(positions);
});
