/*
 * Checks how a licence chart goes from dated points to SVG paths. A range gives a start instant,
 * the points from that instant on give plain values, the values give a scale, and values and scale
 * together give the paths. Dates matter only in the first two steps; the drawing spaces values
 * evenly by position.
 */
import {
  chartPaths,
  chartScale,
  keptValues,
  rangeStart,
  type DateRange,
  type PlotPoint,
} from './licenseChartRules';

// Jest runs these in UTC (and again in a zone with daylight saving): the
// expected instants are local times of the device.
const local = (text: string) => new Date(text).getTime();

describe('rangeStart', () => {
  // When the target month lacks the date, its last day is used: 31 March less one month is 28
  // February, and 29 February less a year is 28 February.
  it.each<[DateRange, string, string]>([
    ['1M', '2027-03-31T10:00:00', '2027-02-28T10:00:00'],
    ['3M', '2027-03-31T10:00:00', '2026-12-31T10:00:00'],
    ['1Y', '2028-02-29T10:00:00', '2027-02-28T10:00:00'],
    ['1M', '2027-01-15T23:30:00', '2026-12-15T23:30:00'],
  ])('%s before %s starts at %s on the device calendar', (range, now, start) => {
    expect(rangeStart(range, [], new Date(now))).toBe(local(start));
  });

  // The first point in the list counts, not the earliest: May comes before January here, and May
  // is the start.
  it('starts "All" at the first point', () => {
    const points = [
      { when: '2026-05-01T00:00:00Z', value: 1 },
      { when: '2026-01-01T00:00:00Z', value: 2 },
    ];
    expect(rangeStart('All', points, new Date())).toBe(Date.parse('2026-05-01T00:00:00Z'));
  });
});

describe('keptValues', () => {
  const now = new Date('2027-03-31T10:00:00');
  // The times are written as local and stored as UTC instants, so the same points fall inside each
  // range in any zone. For 3M the start is 31 December, which leaves out the point of 1 December.
  const points: PlotPoint[] = [
    { when: new Date('2026-12-01T10:00:00').toISOString(), value: 1200 },
    { when: new Date('2027-02-28T10:00:00').toISOString(), value: 1300 },
    { when: new Date('2027-03-30T10:00:00').toISOString(), value: 1500 },
  ];

  it.each<[DateRange, number[]]>([
    ['All', [1200, 1300, 1500]],
    ['1Y', [1200, 1300, 1500]],
    ['3M', [1300, 1500]],
    // The point exactly at the start is kept.
    ['1M', [1300, 1500]],
  ])('%s keeps %j', (range, values) => {
    expect(keptValues(range, points, now)).toEqual(values);
  });
});

describe('chartScale', () => {
  // Ten ticks include both ends, so nine gaps share the span of 570. Labels are whole numbers
  // because the span is at least 20.
  it('spans 0.9 × the smallest to 1.1 × the largest value with ten ticks', () => {
    const scale = chartScale([1300, 1200, 1500], false);
    expect(scale.min).toBeCloseTo(1080);
    expect(scale.max).toBeCloseTo(1650);
    expect(scale.ticks).toHaveLength(10);
    expect(scale.ticks[0]?.label).toBe('1080');
    expect(scale.ticks[9]?.label).toBe('1650');
  });

  // Zeros make both ends of the span 0, and dividing by that span would put NaN in the paths. With
  // 0 to 1 instead, every value lies on the bottom edge at 150.
  it('gives a series of zeros (no rating) a span to draw in', () => {
    const scale = chartScale([0, 0, 0], false);
    expect(scale).toMatchObject({ min: 0, max: 1 });
    const paths = chartPaths([0, 0, 0], scale, 300, 150);
    expect(`${paths.line}${paths.area}${paths.grid}`).not.toMatch(/NaN|Infinity/);
    expect(paths.line).toBe('M0 150 L150 150 L300 150');
  });

  it('labels the licence scale by class whatever the values', () => {
    const scale = chartScale([4210, 4380], true);
    expect(scale.ticks.map((tick) => [tick.value, tick.label])).toEqual([
      [1000, 'Rookie'],
      [2000, 'Class D'],
      [3000, 'Class C'],
      [4000, 'Class B'],
      [5000, 'Class A'],
      [6000, 'Class P'],
    ]);
    expect(scale).toMatchObject({ min: 1000, max: 6000 });
  });
});

describe('chartPaths', () => {
  it('draws the values at equal steps, the area closed along the bottom', () => {
    const scale = { min: 1000, max: 2000, ticks: [{ value: 1500, label: '1500' }] };
    // Three values over 200 give steps of 100. Heights count down from the top, so the smallest
    // value sits at 100, the largest at 0 and 1500 at 50.
    const paths = chartPaths([1000, 2000, 1500], scale, 200, 100);
    expect(paths.line).toBe('M0 100 L100 0 L200 50');
    expect(paths.area).toBe('M0 100 L100 0 L200 50 L200 100 L0 100 Z');
    expect(paths.grid).toBe('M0 50 L200 50');
  });
});
