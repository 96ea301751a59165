/**
 * The member's owned packages and personal bests, parsed. Each resolves with
 * the document, or with `success` false and the reason there is none (no
 * `link`, or one that cannot be read); a failed request rejects after the
 * data API client's banner.
 */
import type { MemberId } from '@/utils/memberId';

import { PersonalBestDocumentSchema, type MemberInfoOwned } from './contentRecords';
import type { ParsedDocument } from './parsedDocument';
import { getDataDocument, GetMemberInfo, type QueryId } from './QuorvexApiEndpoints';

export async function GetOwnedPackages(): Promise<ParsedDocument<MemberInfoOwned>> {
  const result = await GetMemberInfo();
  if (!result.success) return result;
  const { car_packages, track_packages } = result.data;
  return { success: true, data: { car_packages, track_packages } };
}

export function GetPersonalBests(memberId: MemberId, carId: QueryId) {
  return getDataDocument(
    'stats/member_bests',
    { cust_id: memberId, car_id: carId },
    PersonalBestDocumentSchema,
  );
}
