/**
 * The comparison's two slots: which member each holds and what has arrived
 * for it. Loads are never cancelled; an answer is taken only while its slot
 * still holds the member it was asked for, so a replaced driver's late
 * answer never shows under the new one.
 */
import type { StatsRow } from '@/api/quorvex/memberStatsRecords';
import type { MemberRecord } from '@/api/quorvex/profileRecords';
import { sameMember, type MemberId } from '@/utils/memberId';

export type Slot = 1 | 2;

export interface CompareSlots {
  /** Slot 1's member, handed to the driver picker. */
  cust_id_1: MemberId | null;
  /** Slot 2's member (the last one asked for). */
  cust_id_2: MemberId | null;
  profile_1: MemberRecord | null;
  profile_carrer_1: StatsRow[];
  profile_yearly_1: StatsRow[];
  profile_2: MemberRecord | null;
  profile_carrer_2: StatsRow[];
  profile_yearly_2: StatsRow[];
  /** Slot 2's member record is on its way. */
  isLoading: boolean;
}

export const initialCompareSlots: CompareSlots = {
  cust_id_1: null,
  cust_id_2: null,
  profile_1: null,
  profile_carrer_1: [],
  profile_yearly_1: [],
  profile_2: null,
  profile_carrer_2: [],
  profile_yearly_2: [],
  isLoading: false,
};

export type CompareSlotsAction =
  | { type: 'loadStarted'; slot: Slot; id: MemberId }
  | { type: 'member'; slot: Slot; id: MemberId; record: MemberRecord | null }
  | { type: 'memberFailed'; slot: Slot; id: MemberId }
  | { type: 'career'; slot: Slot; id: MemberId; rows: StatsRow[] }
  | { type: 'yearly'; slot: Slot; id: MemberId; rows: StatsRow[] };

const holds = (state: CompareSlots, slot: Slot, id: MemberId) =>
  sameMember(slot === 1 ? state.cust_id_1 : state.cust_id_2, id);

export function compareSlotsReducer(state: CompareSlots, action: CompareSlotsAction): CompareSlots {
  if (action.type === 'loadStarted') {
    // The slot keeps what it shows until the new answers arrive.
    return action.slot === 1
      ? { ...state, cust_id_1: action.id }
      : { ...state, cust_id_2: action.id, isLoading: true };
  }
  if (!holds(state, action.slot, action.id)) return state;
  const two = action.slot === 2;
  switch (action.type) {
    case 'member':
      return two
        ? { ...state, profile_2: action.record, isLoading: false }
        : { ...state, profile_1: action.record };
    case 'memberFailed':
      return two ? { ...state, isLoading: false } : state;
    case 'career':
      return two
        ? { ...state, profile_carrer_2: action.rows }
        : { ...state, profile_carrer_1: action.rows };
    case 'yearly':
      return two
        ? { ...state, profile_yearly_2: action.rows }
        : { ...state, profile_yearly_1: action.rows };
  }
}

/** The members a focus loads: slot 1 the given one or the signed-in member; slot 2 the given one. */
export function slotsToLoad(
  params: { cust_id_1?: MemberId | null; cust_id_2?: MemberId | null } | undefined,
  signedInId: MemberId | null,
): [MemberId | null, MemberId | null] {
  return [params?.cust_id_1 ?? signedInId, params?.cust_id_2 ?? null];
}
