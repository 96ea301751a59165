/**
 * What a licence chart shows: the points of the chosen range, the vertical
 * scale, and the three SVG paths (grid, area, line) that draw them. However
 * many points a chart has, it is drawn with these three paths.
 */
import { dayjs } from '@/utils/dayjs';

export type DateRange = '1M' | '3M' | '1Y' | 'All';

export const DATE_RANGES: readonly DateRange[] = ['1M', '3M', '1Y', 'All'];

/** The fields of a chart point this file reads. */
export interface PlotPoint {
  when: string;
  value: number;
}

/** The classes of the licence scale, at 1000 to 6000. */
export const LICENSE_CLASS_LABELS = [
  'Rookie',
  'Class D',
  'Class C',
  'Class B',
  'Class A',
  'Class P',
] as const;

/**
 * The first instant a range shows: one or three calendar months, or a
 * calendar year, before `now` by the device's own calendar (the same date
 * and time of day, or the month's last day when it has no such date);
 * "All" starts at the first point.
 */
export function rangeStart(range: DateRange, points: readonly PlotPoint[], now: Date): number {
  const from = dayjs(now);
  switch (range) {
    case '1M':
      return from.subtract(1, 'month').valueOf();
    case '3M':
      return from.subtract(3, 'month').valueOf();
    case '1Y':
      return from.subtract(1, 'year').valueOf();
    default:
      return points.length > 0 ? Date.parse(points[0]?.when ?? '') : Number.NEGATIVE_INFINITY;
  }
}

/** The values of the points at or after the range's start, in list order. */
export function keptValues(range: DateRange, points: readonly PlotPoint[], now: Date): number[] {
  const start = rangeStart(range, points, now);
  const values: number[] = [];
  for (const point of points) {
    if (Date.parse(point.when) >= start) values.push(point.value);
  }
  return values;
}

export interface Tick {
  value: number;
  label: string;
}

export interface ChartScale {
  min: number;
  max: number;
  ticks: Tick[];
}

const VALUE_TICKS = 10;

/** Tick labels: whole numbers on a wide scale, two decimals on a narrow one. */
function tickLabel(value: number, span: number): string {
  return span >= 20 ? String(Math.round(value)) : String(Number(value.toFixed(2)));
}

/**
 * The vertical scale. The licence scale runs from Rookie (1000) to Class P
 * (6000) whatever the values; a value scale from 0.9 × the smallest to
 * 1.1 × the largest value, with ten evenly spaced ticks. A series whose
 * values leave that span empty (all of them 0, when there is no rating)
 * gets the span 0 to 1, so the chart still has a height to draw in.
 */
export function chartScale(values: readonly number[], licenseScale: boolean): ChartScale {
  if (licenseScale) {
    return {
      min: 1000,
      max: 6000,
      ticks: LICENSE_CLASS_LABELS.map((label, index) => ({ value: (index + 1) * 1000, label })),
    };
  }
  let min = 0.9 * Math.min(...values);
  let max = 1.1 * Math.max(...values);
  if (!(max > min)) {
    const middle = Number.isFinite(min) ? min : 0;
    const half = middle === 0 ? 0.5 : Math.abs(middle) * 0.1;
    min = middle === 0 ? 0 : middle - half;
    max = middle === 0 ? 1 : middle + half;
  }
  const span = max - min;
  const ticks: Tick[] = [];
  for (let i = 0; i < VALUE_TICKS; i += 1) {
    const value = min + (span * i) / (VALUE_TICKS - 1);
    ticks.push({ value, label: tickLabel(value, span) });
  }
  return { min, max, ticks };
}

/** Height in the drawing of a value on the scale, 0 at the top. */
export function yOf(value: number, scale: ChartScale, height: number): number {
  const share = (value - scale.min) / (scale.max - scale.min);
  return height - share * height;
}

export interface ChartPaths {
  line: string;
  area: string;
  grid: string;
}

const coordinate = (n: number): string => String(Math.round(n * 10) / 10);

/**
 * The paths of one chart, `width` by `height`: the values at equal steps
 * from left to right (no time axis), the area beneath them down to the
 * bottom edge, and one grid line per tick.
 */
export function chartPaths(
  values: readonly number[],
  scale: ChartScale,
  width: number,
  height: number,
): ChartPaths {
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  const parts: string[] = [];
  values.forEach((value, index) => {
    parts.push(
      `${index === 0 ? 'M' : 'L'}${coordinate(index * step)} ${coordinate(yOf(value, scale, height))}`,
    );
  });
  const line = parts.join(' ');
  const area =
    values.length > 0
      ? `${line} L${coordinate(step * (values.length - 1))} ${coordinate(height)} L0 ${coordinate(height)} Z`
      : '';
  const grid = scale.ticks
    .map((tick) => {
      const y = coordinate(yOf(tick.value, scale, height));
      return `M0 ${y} L${coordinate(width)} ${y}`;
    })
    .join(' ');
  return { line, area, grid };
}
