/**
 * The store's catalogue and member downloads that the start-up screen and the
 * first-run download start, gathered in one place.
 *
 * The slices' own thunks for these (`fetchUpdateSeasons`, `fetchUpdateCars`,
 * `fetchUpdateTracks`, `fetchUpdateCarsClass`, `fetchUpdateMember`) have not
 * landed yet: until they do, each name below only notes that it was asked
 * for. When they land, re-export them here and nothing else changes.
 */
import type { AppThunk } from '@/store/store';
import { log } from '@/utils/log';

function notYetAvailable(name: string): () => AppThunk {
  return () => () => {
    log('startup', `${name} is not available yet; skipped`);
  };
}

export const fetchUpdateSeasons = notYetAvailable('fetchUpdateSeasons');
export const fetchUpdateCars = notYetAvailable('fetchUpdateCars');
export const fetchUpdateTracks = notYetAvailable('fetchUpdateTracks');
export const fetchUpdateCarsClass = notYetAvailable('fetchUpdateCarsClass');
export const fetchUpdateMember = notYetAvailable('fetchUpdateMember');
