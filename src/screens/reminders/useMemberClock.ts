/**
 * The member's zone and clock format for printing session times. A record
 * restored without a usable zone counts as "UTC", so no date print fails.
 */
import { useAppSelector } from '@/store/hooks';
import { isValidTimeZone } from '@/store/timeZoneCheck';

export function useMemberZone(): string {
  const zone = useAppSelector((state) => state.userReducer.user?.timeZone);
  return isValidTimeZone(zone) ? zone : 'UTC';
}

export function useTimeFormat24(): boolean {
  return useAppSelector((state) => state.userReducer.user?.timeFormat24 !== false);
}
