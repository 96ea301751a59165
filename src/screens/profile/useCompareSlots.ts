/**
 * The comparison's two slots: which member each holds and what has arrived
 * for it. Each focus loads the slots it names again: the member's record
 * with licences, career and yearly statistics, all at once. A slot keeps
 * what it shows until the new answers arrive, and only the answers for the
 * member it holds now ever show in it.
 */
import { useCallback, useState } from 'react';

import { skipToken } from '@reduxjs/toolkit/query/react';
import type { StatsRow } from '@/api/quorvex/memberStatsRecords';
import type { MemberRecord } from '@/api/quorvex/profileRecords';
import {
  useCompareCareerQuery,
  useCompareMemberQuery,
  useCompareYearlyQuery,
} from '@/store/screenLoads/profileQueries';
import type { MemberId } from '@/utils/memberId';

import type { Slot } from './compareSlots';

/** A slot's member and the load that last asked for it. */
interface SlotAsk {
  id: MemberId;
  load: number;
}

interface Asked {
  first: SlotAsk | null;
  second: SlotAsk | null;
  load: number;
}

export interface SlotShown {
  profile: MemberRecord | null;
  career: StatsRow[];
  yearly: StatsRow[];
  /** The member record is on its way. */
  isLoading: boolean;
}

const NO_ROWS: StatsRow[] = [];

function useSlot(ask: SlotAsk | null, slot: Slot): SlotShown {
  const arg = ask === null ? skipToken : { id: ask.id, slot, load: ask.load };
  const member = useCompareMemberQuery(arg);
  const career = useCompareCareerQuery(arg);
  const yearly = useCompareYearlyQuery(arg);
  return {
    profile: member.data ?? null,
    career: career.data ?? NO_ROWS,
    yearly: yearly.data ?? NO_ROWS,
    isLoading: ask !== null && member.isFetching,
  };
}

export function useCompareSlots() {
  const [asked, setAsked] = useState<Asked>({ first: null, second: null, load: 0 });
  const first = useSlot(asked.first, 1);
  const second = useSlot(asked.second, 2);

  /** Loads the slots given a member; a slot without one keeps what it holds. */
  const load = useCallback(
    (firstId: MemberId | null, secondId: MemberId | null) =>
      setAsked((last) => {
        const next = last.load + 1;
        return {
          load: next,
          first: firstId === null ? last.first : { id: firstId, load: next },
          second: secondId === null ? last.second : { id: secondId, load: next },
        };
      }),
    [],
  );

  return { firstId: asked.first?.id ?? null, first, second, load };
}
