/**
 * The race guide, parsed. Resolves with the document, or with `success`
 * false and the answer's message (no `link`, or a document that is not the
 * guide); a failed request rejects after the data API client's banner.
 */
import { parseDocument, type ParsedDocument } from './parsedDocument';
import { GetRaceGuide } from './QuorvexApiEndpoints';
import { RaceGuideDocumentSchema, type RaceGuideDocument } from './raceGuideRecords';

export async function fetchRaceGuide(): Promise<ParsedDocument<RaceGuideDocument>> {
  return parseDocument(await GetRaceGuide(), RaceGuideDocumentSchema);
}
