/**
 * The native date picker works in the device's zone, while the date box
 * shows the custom session's date in the member's zone. These carry a date
 * across: the picker is shown the member's date, and a picked date becomes
 * midday of that date in the member's zone (as the browser twin does), so a
 * pick near midnight never lands on the day before or after.
 */
import { dayjs } from '@/utils/dayjs';

/** The instant to hand the picker: midday, device time, of the value's date in the zone. */
export function datePickerValue(value: Date, zone: string): Date {
  const shown = dayjs(value).tz(zone);
  if (!shown.isValid()) return value;
  return new Date(shown.year(), shown.month(), shown.date(), 12, 0, 0, 0);
}

/** The picked date (the picker's device-time calendar date) as midday of that date in the zone. */
export function datePickedInZone(picked: Date, zone: string): Date {
  if (Number.isNaN(picked.getTime())) return picked;
  const day = dayjs(picked).format('YYYY-MM-DD');
  return dayjs.tz(`${day} 12:00:00`, zone).toDate();
}
