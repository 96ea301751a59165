/** The hosted sessions list's load: the sessions open to join, under the list's filter. */
import { screenData } from '../screenData';

import { loadHostedSessions, type HostedSessionsLoad } from './hostedSessions';

const hostedQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    /** `pull` counts the member's pulls: each one asks again with an empty list. */
    hostedSessions: build.query<HostedSessionsLoad, { filtered: string | undefined; pull: number }>(
      { queryFn: loadHostedSessions },
    ),
  }),
});

export const { useHostedSessionsQuery } = hostedQueries;
