/**
 * The race guide, parsed. Resolves with the document, or with `success`
 * false and the reason there is none (no `link`, or a document that is not
 * the guide); a failed request rejects after the data API client's banner.
 */
import { getDataDocument } from './QuorvexApiEndpoints';
import { RaceGuideDocumentSchema } from './raceGuideRecords';

export function fetchRaceGuide() {
  return getDataDocument('season/race_guide', undefined, RaceGuideDocumentSchema);
}
