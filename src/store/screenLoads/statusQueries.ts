/** The service status page's load: the status document, asked for again with each reload. */
import { GetStatusDocument } from '@/api/files/statusDocument';
import type { StatusDocument } from '@/api/files/types';
import { errorMessage, log } from '@/utils/log';

import { screenData } from '../screenData';

import { failureDetail } from './failureDetail';

const statusQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    /** `load` counts the page's loads: its creation, each reload and each pull. */
    statusDocument: build.query<StatusDocument, { load: number }>({
      queryFn: async () => {
        try {
          const { data } = await GetStatusDocument();
          return { data };
        } catch (error) {
          log('status', `status not loaded: ${errorMessage(error)}`);
          // The member reads what went wrong, not the name of the error's class.
          return { error: { message: failureDetail(error) } };
        }
      },
    }),
  }),
});

export const { useStatusDocumentQuery } = statusQueries;
