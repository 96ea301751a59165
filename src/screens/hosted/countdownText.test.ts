/*
 * Checks countdownText on both sides of its limits: 59,999 ms is cut to 0:00:59, and -999 still
 * reads 0:00:00 while -1000 is Closed.
 */
import { countdownText } from './countdownText';

const SECOND = 1000;
const HOUR = 3600 * SECOND;

it.each([
  [(2 * 24 + 3) * HOUR + 5 * SECOND, '51:00:05'],
  [51 * HOUR + 4 * 60 * SECOND + 9 * SECOND + 999, '51:04:09'],
  [59 * SECOND + 999, '0:00:59'],
  [999, '0:00:00'],
  [0, '0:00:00'],
  [-500, '0:00:00'],
  [-999, '0:00:00'],
  [-1000, 'Closed'],
  [-5 * HOUR, 'Closed'],
  [undefined, '--'],
  [Number.NaN, '--'],
])('%p ms left → %p', (left, text) => {
  expect(countdownText(left)).toBe(text);
});
