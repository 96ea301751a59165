/**
 * A member's profile and recent races, parsed as they arrive. Each resolves
 * with the parsed document, or with `success` false and the answer's
 * message; a failed request rejects (the data API client has shown its
 * banner).
 */
import { parseDocument, type ParsedDocument } from './parsedDocument';
import {
  DriverLookupListSchema,
  MembersDocumentSchema,
  ProfileDocumentSchema,
  RecentRacesDocumentSchema,
  type DriverLookupEntry,
  type MembersDocument,
  type ProfileDocument,
  type RecentRacesDocument,
} from './profileRecords';
import {
  GetMemberRecentRaces,
  GetMembers,
  GetProfile,
  GetSearchDriver,
} from './QuorvexApiEndpoints';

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

/** Members' records with their licences, in the order the service lists them. */
export async function fetchMembersWithLicenses(
  custIds: readonly (number | string)[],
): Promise<ParsedDocument<MembersDocument>> {
  return parseDocument(await GetMembers(custIds, true), MembersDocumentSchema);
}

/** Drivers whose name matches the term; the term goes as typed, encoded as one value. */
export async function fetchSearchDriver(
  searchTerm: string,
): Promise<ParsedDocument<DriverLookupEntry[]>> {
  return parseDocument(await GetSearchDriver(searchTerm), DriverLookupListSchema);
}
