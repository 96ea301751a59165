/**
 * What the HTTP clients need from the rest of the app, handed to them when the
 * store is built. Keeping it behind this small seam means `src/api` never
 * imports `src/store` or `src/navigation`, so no import cycle forms.
 */
import type { MemberId } from '@/utils/memberId';

export interface ApiContext {
  /** `userReducer.user.access_token`: the Zandrel API bearer token, or null. */
  getAccessToken(): string | null;
  /** `developerReducer.zandrelApiUrl`: the Zandrel API host prefix, or null. */
  getZandrelApiUrl(): string | null;
  /** `developerReducer.environment`: the data API environment word, or null. */
  getEnvironment(): string | null;
  /**
   * Ends the session a backend no longer accepts: resets the navigation to
   * the signed-out stack, then dispatches `logoutUser`.
   */
  signOut(): void;
  /**
   * `userReducer.user.qv_id`: the signed-in member's customer id, or null.
   * Optional; the data API client falls back on the stored auto-login record.
   */
  getMemberId?(): MemberId | null;
}

const empty: ApiContext = {
  getAccessToken: () => null,
  getZandrelApiUrl: () => null,
  getEnvironment: () => null,
  signOut: () => undefined,
};

let current: ApiContext = empty;

export function setApiContext(context: ApiContext): void {
  current = context;
}

export function getApiContext(): ApiContext {
  return current;
}
