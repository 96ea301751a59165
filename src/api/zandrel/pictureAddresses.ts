/**
 * Picture addresses of the Zandrel API. Image views load these themselves,
 * with the header "Authorization: Bearer <token>"; the timestamp makes every
 * load fresh.
 */
import type { MemberId } from '@/utils/memberId';

import { getZandrelURL } from './getZandrelURL';

/** An id from the server or a route, made safe to stand as one path segment. */
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

export function GetAvatarUri(memberId: MemberId): string {
  return `${getZandrelURL()}/v3/quorvex/member/${segment(memberId)}/avatar?timestamp=${Date.now()}`;
}

export function GetLeagueImageUri(leagueId: number | string): string {
  return `${getZandrelURL()}/v3/quorvex/league/${segment(leagueId)}/image?timestamp=${Date.now()}`;
}
