/** The texts of the track card: the event's status and its start in the member's zone. */
import type { EventSummary } from '@/api/quorvex/resultRecords';
import { printUserFullDate } from '@/utils/dates';
import { getSplitIndex } from '@/utils/lists';

/** "Official (Split #n)", n counted from 1 (1 when the id is not among the splits), or "Unofficial". */
export function eventStatusText(
  sessionInfo: Pick<
    EventSummary,
    'official_session' | 'subsession_id' | 'associated_subsession_ids'
  >,
): string {
  if (sessionInfo.official_session !== true) return 'Unofficial';
  const split = getSplitIndex(sessionInfo.subsession_id, sessionInfo.associated_subsession_ids) + 1;
  return `Official (Split #${split})`;
}

/** The event's start, "March 28, 2027 03:30", in the member's zone and clock; empty without a start. */
export function eventStartText(
  startTime: string | undefined,
  timeFormat24: boolean | null | undefined,
  timeZone: string | null | undefined,
): string {
  if (!startTime) return '';
  return printUserFullDate(startTime, timeFormat24, timeZone || 'UTC');
}
