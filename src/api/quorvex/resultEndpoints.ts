/**
 * One subsession's result and an entry's laps, parsed as they arrive.
 *
 * Each resolves with the parsed document, or with `success` false and the
 * message of the answer (an answer without `link`, or a document that is not
 * the record it should be). A failed request rejects, as the data API client
 * does (it has shown its banner).
 */
import { AWSRequestPromise, GetEventLaps, GetEventResults } from './QuorvexApiEndpoints';
import { parseDocument, type ParsedDocument } from './parsedDocument';
import {
  LapChunkSchema,
  LapDataDocumentSchema,
  SubsessionResultSchema,
  type LapDataDocument,
  type LapRecord,
  type SubsessionResult,
} from './resultRecords';

export async function fetchEventResult(
  subsessionId: number | string,
): Promise<ParsedDocument<SubsessionResult>> {
  return parseDocument(await GetEventResults(subsessionId), SubsessionResultSchema);
}

/** The laps document of one entry; its id goes as both `cust_id` and `team_id`. */
export async function fetchEventLaps(
  subsessionId: number | string,
  simsessionNumber: number | string,
  entryId: number | string,
): Promise<ParsedDocument<LapDataDocument>> {
  return parseDocument(
    await GetEventLaps(subsessionId, simsessionNumber, entryId, entryId),
    LapDataDocumentSchema,
  );
}

/** One chunk file of laps (a plain GET of its full address); rejects when the fetch fails. */
export async function fetchLapChunk(url: string): Promise<LapRecord[]> {
  const answer = await AWSRequestPromise(url);
  return LapChunkSchema.parse(answer.data);
}
