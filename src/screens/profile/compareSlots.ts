/** The comparison's two slots, and the members a focus loads into them. */
import type { MemberId } from '@/utils/memberId';

export type Slot = 1 | 2;

/** The members a focus loads: slot 1 the given one or the signed-in member; slot 2 the given one. */
export function slotsToLoad(
  params: { cust_id_1?: MemberId | null; cust_id_2?: MemberId | null } | undefined,
  signedInId: MemberId | null,
): [MemberId | null, MemberId | null] {
  return [params?.cust_id_1 ?? signedInId, params?.cust_id_2 ?? null];
}
