/** Small texts of the league screens. */
export { showLeagueFailure } from '@/store/screenLoads/leagueFailure';

/** A card's second line: the first 40 characters of the league's description. */
export function aboutLine(about: unknown): string {
  return typeof about === 'string' ? about.slice(0, 40) : '';
}
