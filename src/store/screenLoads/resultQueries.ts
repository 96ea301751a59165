/** The result screens' loads: one subsession's result, and one entry's laps in it. */
import type { SubsessionResult } from '@/api/quorvex/resultRecords';

import { screenData } from '../screenData';

import { loadEntryLaps, type EntryLaps } from './entryLaps';
import { loadEventResult } from './eventResult';

const resultQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    entryLaps: build.query<
      EntryLaps,
      { subsessionId: number | string; sessionNumber: number | string; entryId: number | string }
    >({
      queryFn: async ({ subsessionId, sessionNumber, entryId }) => ({
        data: await loadEntryLaps(subsessionId, sessionNumber, entryId),
      }),
    }),
    /** `load` counts the screen's loads: each one asks again, even for the same subsession. */
    eventResult: build.query<SubsessionResult, { id: number | string; load: number }>({
      queryFn: ({ id }) => loadEventResult(id),
    }),
  }),
});

export const { useEntryLapsQuery, useEventResultQuery } = resultQueries;
