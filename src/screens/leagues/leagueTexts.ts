/** Small texts of the league screens. */
import { config } from '@/config';
import { showDangerBanner } from '@/api/banners';

/** A card's second line: the first 40 characters of the league's description. */
export function aboutLine(about: unknown): string {
  return typeof about === 'string' ? about.slice(0, 40) : '';
}

/** The banner of a league document that reports failure. */
export function showLeagueFailure(): void {
  showDangerBanner(config.siteDomain, 'Something went wrong', 3000);
}
