/** The member's clock: 24-hour or 12-hour, and the zone times are shown in. */
import { device } from '@/platform/device';
import { useAppSelector } from '@/store/hooks';

export interface MemberClock {
  timeFormat24: boolean;
  timeZone: string;
}

export function useMemberClock(): MemberClock {
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 !== false);
  const stored = useAppSelector((state) => state.userReducer.user?.timeZone ?? null);
  return { timeFormat24, timeZone: stored || device.timeZone() };
}
