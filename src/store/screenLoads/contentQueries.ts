/**
 * What the content screens load for themselves: the member's best laps
 * with a car, and the layers of a track's map. Failures are logged under
 * "content".
 */
import { GetPersonalBests } from '@/api/quorvex/contentEndpoints';
import type { PersonalBestRecord } from '@/api/quorvex/contentRecords';
import { GetTrackMapLayer, TRACK_MAP_LAYERS, type TrackMapLayer } from '@/api/files/trackMapLayers';
import { errorMessage, log } from '@/utils/log';

import { screenData } from '../screenData';

export { TRACK_MAP_LAYERS, type TrackMapLayer };

const contentQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    personalBests: build.query<
      PersonalBestRecord[],
      { custId: number | string; carId: number | string }
    >({
      queryFn: async ({ custId, carId }) => {
        try {
          const result = await GetPersonalBests(custId, carId);
          return result.success
            ? { data: result.data.bests }
            : { error: { message: result.message } };
        } catch (error) {
          const message = errorMessage(error);
          log('content', `personal bests not loaded: ${message}`);
          return { error: { message } };
        }
      },
    }),
    /** One layer's SVG text; a layer that cannot be had is logged and left undrawn. */
    trackMapLayer: build.query<string, { prefix: string | undefined; layer: TrackMapLayer }>({
      queryFn: async ({ prefix, layer }) => {
        try {
          return { data: await GetTrackMapLayer(prefix, layer) };
        } catch (error) {
          log('content', `map layer ${layer} not shown: ${errorMessage(error)}`);
          return { error: { message: null } };
        }
      },
    }),
  }),
});

export const { usePersonalBestsQuery, useTrackMapLayerQuery } = contentQueries;
