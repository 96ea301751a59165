/**
 * A member's profile and recent races, the members compared and the driver
 * search, parsed as they arrive. Each resolves with the document, or with
 * `success` false and the reason there is none; a failed request rejects
 * (the data API client has shown its banner).
 */
import type { MemberId } from '@/utils/memberId';

import {
  DriverLookupListSchema,
  MembersDocumentSchema,
  ProfileDocumentSchema,
  RecentRacesDocumentSchema,
} from './profileRecords';
import { getDataDocument } from './QuorvexApiEndpoints';

export function fetchProfile(memberId: MemberId) {
  return getDataDocument('member/profile', { cust_id: memberId }, ProfileDocumentSchema);
}

export function fetchRecentRaces(memberId: MemberId) {
  return getDataDocument(
    'stats/member_recent_races',
    { cust_id: memberId },
    RecentRacesDocumentSchema,
  );
}

/** Members' records with their licences, in the order the service lists them. */
export function fetchMembersWithLicenses(memberIds: readonly MemberId[]) {
  return getDataDocument(
    'member/get',
    { cust_ids: memberIds, include_licenses: true },
    MembersDocumentSchema,
  );
}

/** Drivers whose name matches the term; the term goes as typed (untrimmed), encoded as one value. */
export function fetchSearchDriver(searchTerm: string) {
  return getDataDocument('lookup/drivers', { search_term: searchTerm }, DriverLookupListSchema);
}
