/**
 * A member's licence charts, career and yearly statistics, awards and
 * participation credits as the data API delivers them, read where they
 * arrive. Fields the service may leave out are optional; a value of the
 * wrong type reads as absent; lists keep the entries that parse.
 */
import { z } from 'zod';

import { lenient, listOf, numberOrText, numeric } from '../schema';

// ---------------------------------------------------------------- charts

/** One point of a licence chart: an instant and the value charted there. */
export const ChartPointSchema = z
  .looseObject({
    when: z.string(),
    value: numeric,
  })
  .refine((point) => Number.isFinite(Date.parse(point.when)) && Number.isFinite(point.value), {
    message: 'a chart point needs an instant and a value',
  });
export type ChartPoint = z.output<typeof ChartPointSchema>;

/** The chart document: only its point list is read; a missing list has no points. */
export const ChartDocumentSchema = z.looseObject({
  data: listOf(ChartPointSchema, 'chart points').catch([]),
});
export type ChartDocument = z.output<typeof ChartDocumentSchema>;

// ---------------------------------------------------------------- statistics

/** A statistic's value, shown exactly as the document writes it. */
export type StatValue = number | string;

/**
 * One row of career (or, with `year`, yearly) statistics. The statistics
 * keep the document's own order, since the tiles show them so: `fields`
 * holds every field but `category_id` and `category` whose value is a
 * number or a text, in the order the document lists them.
 */
export interface StatsRow {
  category_id: number;
  category?: string;
  year?: number;
  fields: [string, StatValue][];
}

export const StatsRowSchema = z
  .record(z.string(), z.unknown())
  .transform((raw, ctx): StatsRow | typeof z.NEVER => {
    const category = numeric.safeParse(raw.category_id);
    if (!category.success) {
      ctx.addIssue({ code: 'custom', message: 'a statistics row needs its category_id' });
      return z.NEVER;
    }
    const row: StatsRow = { category_id: category.data, fields: [] };
    if (typeof raw.category === 'string') row.category = raw.category;
    const year = numeric.safeParse(raw.year);
    if (year.success) row.year = year.data;
    for (const [name, value] of Object.entries(raw)) {
      if (name === 'category_id' || name === 'category') continue;
      if (typeof value === 'number' || typeof value === 'string') row.fields.push([name, value]);
    }
    return row;
  });

/** Career statistics: one row per category. */
export type CareerStats = StatsRow;
/** Yearly statistics: one row per year and category, with `year`. */
export type YearlyStats = StatsRow;

export const StatsDocumentSchema = z.looseObject({
  stats: listOf(StatsRowSchema, 'statistics rows').catch([]),
});
export type StatsDocument = z.output<typeof StatsDocumentSchema>;

// ---------------------------------------------------------------- awards

/** One award of a member, earned (`award_count` above 0) or not yet. */
export const AwardRecordSchema = z.looseObject({
  /** Identity, compared exactly. */
  award_id: numberOrText,
  award_count: lenient(numeric),
  name: lenient(z.string()),
  /** May hold markup; shown as plain text with its tags removed. */
  description: lenient(z.string()),
  icon_url_small: lenient(z.string()),
  icon_url_unawarded: lenient(z.string()),
  /** Shown as received. */
  award_date: lenient(numberOrText),
  threshold: lenient(numeric),
  progress: lenient(numeric),
  progress_label: lenient(z.string()),
});
export type AwardRecord = z.output<typeof AwardRecordSchema>;

export const AwardListSchema = listOf(AwardRecordSchema, 'awards');

// ---------------------------------------------------------------- participation credits

/** One series season of the member's participation-credit standing. */
export const ParticipationCreditSchema = z.looseObject({
  season_id: lenient(numberOrText),
  series_name: lenient(z.string()),
  license_group: lenient(numeric),
  weeks: lenient(numberOrText),
  min_weeks: lenient(numberOrText),
  earned_credits: lenient(numeric),
  total_credits: lenient(numeric),
});
export type ParticipationCredit = z.output<typeof ParticipationCreditSchema>;

export const ParticipationCreditListSchema = listOf(
  ParticipationCreditSchema,
  'participation credits',
);
