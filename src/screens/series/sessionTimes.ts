/**
 * The three session times the season page shows: the previous, the closest
 * and the next session of the day's timetable, by UTC time of day.
 */
import { getClosestSession, printUserHour } from '@/utils/dates';

export interface SessionTimeTexts {
  previous: string;
  /** Left out when it reads as the previous one. */
  closest?: string;
  /** Left out when there is none, or when it reads as the previous one. */
  next?: string;
}

/** Positions of the previous, closest and next session around the closest one. */
export function sessionPositions(
  count: number,
  closest: number,
): { previous: number; closest: number; next: number | null } {
  const previous = closest === 0 ? count - 1 : closest - 1;
  let next: number | null;
  if (closest + 1 < count) next = closest + 1;
  else next = closest === 0 ? null : 0;
  return { previous, closest, next };
}

/** The texts of the card; none for an absent or empty list. */
export function sessionTimeTexts(
  sessions: readonly number[] | null | undefined,
  timeFormat24: boolean,
  timeZone: string,
): SessionTimeTexts | null {
  const closest = getClosestSession(sessions);
  if (!sessions || sessions.length === 0 || closest === null || closest < 0) return null;
  const at = (position: number) =>
    printUserHour((sessions[position] ?? 0) * 1000, timeFormat24, timeZone);
  const positions = sessionPositions(sessions.length, closest);
  const previous = at(positions.previous);
  const closestText = at(positions.closest);
  const nextText = positions.next === null ? undefined : at(positions.next);
  return {
    previous,
    closest: closestText !== previous ? closestText : undefined,
    next: nextText !== undefined && nextText !== previous ? nextText : undefined,
  };
}
