/** The push-token record the app keeps and sends at sign-in. */
import type { PushTokenRecord } from './userReducer';

/** A record with nothing in it, sent while the device token has not arrived. */
export function emptyPushRecord(): PushTokenRecord {
  return { id: null, token: null, os: null };
}

/**
 * The record of a device token: `id` is the token's text before its first
 * ":" (the whole token when it has none), `os` "ios" on iOS and "android"
 * on every other platform. Keys in the order the backend expects them.
 */
export function pushRecordFromToken(token: string, platformName: string): PushTokenRecord {
  const colon = token.indexOf(':');
  return {
    id: colon < 0 ? token : token.slice(0, colon),
    token,
    os: platformName === 'ios' ? 'ios' : 'android',
  };
}
