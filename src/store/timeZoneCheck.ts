/**
 * Whether a text names a time zone that the date functions can work in:
 * "UTC" or a zone name the platform's time-zone data knows (the date
 * library converts through the same `Intl` support, so a zone `Intl` refuses
 * would break every printed date).
 */
export function isValidTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}
