import { dayjs, english } from '@/utils/dayjs';

/**
 * How long ago a post went out, as the date library's English phrase ("3
 * hours ago"). The feed's `date` carries no zone and is read as UTC, whatever
 * the device's zone. An unreadable date gives the empty text.
 */
export function storyAge(date: string | null | undefined, now: number = Date.now()): string {
  if (typeof date !== 'string' || date === '') return '';
  const published = dayjs.utc(date);
  return published.isValid() ? english(published).from(dayjs.utc(now)) : '';
}
