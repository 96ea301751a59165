/**
 * One subsession's result and an entry's laps, parsed as they arrive.
 *
 * Each resolves with the document, or with `success` false and the reason
 * there is none (an answer without `link`, or a document that is not the
 * record it should be). A failed request rejects, as the data API client
 * does (it has shown its banner).
 */
import { AWSRequestPromise, getDataDocument, type QueryId } from './QuorvexApiEndpoints';
import {
  LapChunkSchema,
  LapDataDocumentSchema,
  SubsessionResultSchema,
  type LapRecord,
} from './resultRecords';

export function fetchEventResult(subsessionId: QueryId) {
  return getDataDocument(
    'results/get',
    { subsession_id: subsessionId, include_licenses: true },
    SubsessionResultSchema,
  );
}

/** The laps document of one entry; its id goes as both `cust_id` and `team_id`. */
export function fetchEventLaps(subsessionId: QueryId, simsessionNumber: QueryId, entryId: QueryId) {
  return getDataDocument(
    'results/lap_data',
    {
      subsession_id: subsessionId,
      simsession_number: simsessionNumber,
      cust_id: entryId,
      team_id: entryId,
    },
    LapDataDocumentSchema,
  );
}

/** One chunk file of laps (a plain GET of its full address); rejects when the fetch fails. */
export async function fetchLapChunk(url: string): Promise<LapRecord[]> {
  const answer = await AWSRequestPromise(url, LapChunkSchema);
  return answer.data;
}
