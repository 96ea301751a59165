/**
 * The awards card's figures and the awards list's rows, as pure rules.
 */
import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';

/** A share as a whole percent, halves rounded up. */
export function wholePercent(part: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((part / total) * 100 + 0.5);
}

/** One record per award: the first of each `award_id`, whatever the later ones hold. */
export function dedupeAwards(records: readonly AwardRecord[]): AwardRecord[] {
  const seen = new Set<number | string>();
  const kept: AwardRecord[] = [];
  for (const record of records) {
    if (seen.has(record.award_id)) continue;
    seen.add(record.award_id);
    kept.push({ ...record });
  }
  return kept;
}

export const isEarned = (award: AwardRecord): boolean => (award.award_count ?? 0) > 0;

/** How many of the awards are earned, and that share in percent. */
export function earnedSummary(awards: readonly AwardRecord[]): { earned: number; percent: number } {
  const earned = awards.filter(isEarned).length;
  return { earned, percent: wholePercent(earned, awards.length) };
}

/**
 * The description as plain text: every run from a "<" (and an optional
 * "/") over at least one other character up to the next ">", or to the end
 * when none follows, is removed. "<>" is no tag and stays, as do entities.
 */
export function stripTags(text: string): string {
  return text.replace(/<\/?[^>]+(>|$)/g, '');
}

/** The earned and the not yet earned awards, each in the order received. */
export function splitAwards(awards: readonly AwardRecord[]): {
  earned: AwardRecord[];
  unearned: AwardRecord[];
} {
  const earned: AwardRecord[] = [];
  const unearned: AwardRecord[] = [];
  for (const award of awards) (isEarned(award) ? earned : unearned).push(award);
  return { earned, unearned };
}

/** The date line of an award that has one: "Awarded on <date> ", and the count above 1. */
export function awardedLine(award: AwardRecord): string | null {
  if (award.award_date === undefined) return null;
  const count = award.award_count ?? 0;
  return `Awarded on ${award.award_date} ${count > 1 ? `(${count} times)` : ''}`;
}

/**
 * The progress fill in percent of its track: progress over threshold,
 * never past the track. Without a threshold above 0 there is nothing to
 * measure against, and the fill is empty.
 */
export function progressFill(award: AwardRecord): number {
  const threshold = award.threshold ?? 0;
  if (!(threshold > 0)) return 0;
  const progress = Math.max(0, award.progress ?? 0);
  return Math.min(100, wholePercent(progress, threshold));
}

/** "<progress> / <threshold> <Label>" ("0" for a missing progress). */
export function progressLabel(award: AwardRecord): string {
  const label = award.progress_label ?? '';
  const shown = label === '' ? '' : label.charAt(0).toUpperCase() + label.slice(1);
  return `${award.progress ?? 0} / ${award.threshold ?? ''} ${shown}`;
}

/** Whether a record shows a progress line (when it has no date line). */
export const hasProgress = (award: AwardRecord): boolean =>
  award.threshold !== undefined || award.progress !== undefined;
