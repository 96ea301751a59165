/**
 * The participation-credit programme's figures: the member's season total
 * against the cap of 10 dollars, and the two licence bands of the tracker.
 */
import type { ParticipationCredit } from '@/api/quorvex/memberStatsRecords';

import { wholePercent } from './awardRules';

/** Dollars of credit a member can earn in one season. */
export const SEASON_CREDIT_CAP = 10;

/** The member's total for the season: the first row's, 0 without one. */
export function memberTotal(credits: readonly ParticipationCredit[]): number {
  return credits[0]?.total_credits ?? 0;
}

/** The card's count and percent: the total capped at 10, and its share of 10. */
export function cardFigures(credits: readonly ParticipationCredit[]): {
  capped: number;
  percent: number;
} {
  const capped = Math.max(0, Math.min(SEASON_CREDIT_CAP, memberTotal(credits)));
  return { capped, percent: wholePercent(capped, SEASON_CREDIT_CAP) };
}

/** The D-through-C (groups 2 and 3) and B-through-A (groups 4 and 5) rows, in order; others in neither. */
export function creditBands(credits: readonly ParticipationCredit[]): {
  dThroughC: ParticipationCredit[];
  bThroughA: ParticipationCredit[];
} {
  const dThroughC: ParticipationCredit[] = [];
  const bThroughA: ParticipationCredit[] = [];
  for (const row of credits) {
    const group = row.license_group;
    if (group === 2 || group === 3) dThroughC.push(row);
    else if (group === 4 || group === 5) bThroughA.push(row);
  }
  return { dThroughC, bThroughA };
}

/** The footer's figure: the season maximum at 10 or more, else "$" and the total. */
export function footerTotal(
  credits: readonly ParticipationCredit[],
): { kind: 'maximum' } | { kind: 'amount'; text: string } {
  const total = memberTotal(credits);
  return total >= SEASON_CREDIT_CAP ? { kind: 'maximum' } : { kind: 'amount', text: `$${total}` };
}
