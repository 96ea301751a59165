/**
 * The span the zone table covers. The Gregorian calendar repeats its dates
 * and weekdays every 28 years (within 1901–2099), and so do daylight-saving
 * rules ("last Sunday of March"): an instant outside the span reads the
 * offset of the same moment a whole number of such cycles away, inside it.
 */
export const TABLE_FROM = Date.UTC(1990, 0, 1);
export const TABLE_TO = Date.UTC(2046, 0, 1);
/** 28 years of days: 7 leap years and 21 common ones. */
export const CALENDAR_CYCLE = (28 * 365 + 7) * 24 * 60 * 60 * 1000;
