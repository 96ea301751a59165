/**
 * The app's one configured date library: every date and time the app prints
 * goes through this instance, with the zone, format, duration and relative
 * time plugins loaded once. Zone conversion is the app's own (zonePlugin.ts,
 * over its zone table), so it does not depend on the engine's `Intl`.
 *
 * Printed names (months, weekdays, ordinals, am/pm) are English unless a
 * screen asks for the member's language: callers go through `english()` or
 * `inLanguage()` below rather than relying on the library's global locale,
 * which another module could change.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';

import zonePlugin from './zonePlugin';

dayjs.extend(utc);
dayjs.extend(zonePlugin);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(duration);
dayjs.extend(relativeTime);

/** The same moment with English names for printing. */
export function english(value: Dayjs): Dayjs {
  return value.locale('en');
}

/** The same moment with the names of a language ("es" Spanish, anything else English). */
export function inLanguage(value: Dayjs, language: unknown): Dayjs {
  return value.locale(language === 'es' ? 'es' : 'en');
}

export { dayjs };
export type { Dayjs };
