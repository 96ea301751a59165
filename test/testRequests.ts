/** Test helper: what the stand-in was sent to the Zandrel API's preference endpoints. */
import type { StandInHandle } from '../dev/backend/testing';

export interface PreferencePost {
  key: string;
  body: unknown;
}

const PREFIX = '/zandrel/members/api/v3/preferences/';

export function preferencePosts(standIn: StandInHandle): PreferencePost[] {
  return standIn
    .requests()
    .filter((request) => request.method === 'POST' && request.path.startsWith(PREFIX))
    .map((request) => ({
      key: request.path.slice(PREFIX.length),
      body: JSON.parse(request.bodyText) as unknown,
    }));
}

/** Lets requests that would have been sent reach the stand-in before asserting that none was. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
