/** The banner of a league document that reports failure. */
import { showDangerBanner } from '@/api/banners';
import { config } from '@/config';

export function showLeagueFailure(): void {
  showDangerBanner(config.siteDomain, 'Something went wrong', 3000);
}
