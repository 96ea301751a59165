/** What a last-race card shows: the rating changes and the day of the race. */
import type { ThemePalette } from '@/theme';
import { dayjs, english } from '@/utils/dayjs';
import { roundHalfUp } from '@/utils/formatting';

/** Cards fill the window less its margins: 120 lying down, 25 standing up. */
export function lastRaceCardWidth(windowWidth: number, landscape: boolean): number {
  return windowWidth - (landscape ? 120 : 25);
}

export interface RatingChange {
  text: string;
  color: string;
}

function signed(
  difference: number,
  magnitude: string,
  palette: Readonly<ThemePalette>,
): RatingChange {
  if (difference > 0) return { text: `+${magnitude}`, color: palette.positive };
  if (difference < 0) return { text: `-${magnitude}`, color: palette.negative };
  return { text: '0', color: palette.text };
}

/** The safety-rating change from hundredths: "+0.12", "-1.05", "0". */
export function safetyRatingChange(
  before: number | undefined,
  after: number | undefined,
  palette: Readonly<ThemePalette>,
): RatingChange {
  const rise = (after ?? 0) - (before ?? 0);
  return signed(rise, String(roundHalfUp(Math.abs(rise) / 100, 2)), palette);
}

/** The Skorvel change: "+100", "-100", "0". */
export function skorvelChange(
  before: number | undefined,
  after: number | undefined,
  palette: Readonly<ThemePalette>,
): RatingChange {
  const rise = (after ?? 0) - (before ?? 0);
  return signed(rise, String(Math.abs(rise)), palette);
}

/** The day of the race in the member's zone, English months: "07 Mar". */
export function raceDay(
  startTime: string | undefined,
  timeZone: string | null | undefined,
): string {
  if (!startTime) return '';
  const moment = dayjs.utc(startTime);
  if (!moment.isValid()) return '';
  return english(moment.tz(timeZone || 'UTC')).format('DD MMM');
}
