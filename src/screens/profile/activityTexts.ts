/** The change of active days against the 30 days before: "+4 Days", "-4 Days", "±0 Days", and its arrow. */
import { diffString } from '@/utils/formatting';

export function activityChange(
  recent: number,
  previous: number,
  daysText: string,
): { text: string; arrow: 'up' | 'down' | null } {
  const difference = recent - previous;
  return {
    text: `${diffString(recent, previous, 0)} ${daysText}`,
    arrow: difference > 0 ? 'up' : difference < 0 ? 'down' : null,
  };
}
