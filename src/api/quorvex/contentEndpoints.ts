/**
 * The member's owned packages and personal bests, parsed. Each resolves with
 * the parsed document, or with `success` false and a message when the answer
 * held no document (no `link`, or one that cannot be read); a failed request
 * rejects after the data API client's banner.
 */
import {
  PersonalBestDocumentSchema,
  type MemberInfoOwned,
  type PersonalBestDocument,
} from './contentRecords';
import { GetMemberInfo, GetPersonalBest } from './QuorvexApiEndpoints';

export type ParsedResult<T> = { success: true; data: T } | { success: false; message: string };

export const UNREADABLE_DOCUMENT_MESSAGE = 'The answer could not be read.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function GetOwnedPackages(): Promise<ParsedResult<MemberInfoOwned>> {
  const result = await GetMemberInfo();
  if (!result.success) return { success: false, message: result.message };
  const { car_packages, track_packages } = result.data;
  return { success: true, data: { car_packages, track_packages } };
}

export async function GetPersonalBests(
  custId: number | string,
  carId: number | string,
): Promise<ParsedResult<PersonalBestDocument>> {
  const result = await GetPersonalBest<unknown>(custId, carId);
  if (!result.success) return { success: false, message: result.message };
  if (!isRecord(result.data)) return { success: false, message: UNREADABLE_DOCUMENT_MESSAGE };
  const { bests } = PersonalBestDocumentSchema.parse(result.data);
  return { success: true, data: { bests: bests ?? [] } };
}
