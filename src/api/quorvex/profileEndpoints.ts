/**
 * A member's profile and recent races, parsed as they arrive. Each resolves
 * with the parsed document, or with `success` false and the answer's
 * message; a failed request rejects (the data API client has shown its
 * banner).
 */
import { parseDocument, type ParsedDocument } from './parsedDocument';
import {
  ProfileDocumentSchema,
  RecentRacesDocumentSchema,
  type ProfileDocument,
  type RecentRacesDocument,
} from './profileRecords';
import { GetMemberRecentRaces, GetProfile } from './QuorvexApiEndpoints';

export async function fetchProfile(
  custId: number | string,
): Promise<ParsedDocument<ProfileDocument>> {
  return parseDocument(await GetProfile(custId), ProfileDocumentSchema);
}

export async function fetchRecentRaces(
  custId: number | string,
): Promise<ParsedDocument<RecentRacesDocument>> {
  return parseDocument(await GetMemberRecentRaces(custId), RecentRacesDocumentSchema);
}
