/**
 * The Zandrel API token is kept in the encrypted storage on phones, not in
 * the plain stored state: a transform on the user slice leaves it out of
 * what is written, and a restore step puts it back into the stored user
 * record before the state is restored (so before the first request).
 *
 * A token found in clear (written by an older version) is moved into the
 * encrypted storage first and then left out of the next write. While the
 * encrypted storage fails, the token stays in the plain state as before, so
 * a failing keychain never signs the member out.
 *
 * A read that fails (an iPhone's keychain is closed until its first unlock
 * after a restart, and a background push can start the app then) leaves the
 * signed-in record without its token for now: nothing is removed from the
 * encrypted storage while its content is not known, and `recover` reads it
 * again (when the app comes to the foreground). The web build has no
 * keychain and keeps today's form.
 */
import { Platform } from 'react-native';
import { createTransform, type Transform } from 'redux-persist';

import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/utils/log';

export const TOKEN_KEY = 'zandrel_token';

const AREA = 'tokenVault';

type UserSlice = { user?: Record<string, unknown> } & Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tokenOf(slice: unknown): string | null {
  if (!isRecord(slice) || !isRecord(slice.user)) return null;
  const token = slice.user.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export interface TokenVault {
  /** The user slice's transform: the token left out of what is written. */
  transform: Transform<unknown, unknown>;
  /** The stored user slice with its token put back from the encrypted storage. */
  restore(stored: unknown): Promise<unknown>;
  /** Settles when the encrypted storage has taken every change so far. */
  settled(): Promise<void>;
  /**
   * After a restore whose read failed, reads the token again: the token, or
   * null when there is none, the read fails again or none was missing.
   */
  recover(): Promise<string | null>;
}

export function createTokenVault(enabled: boolean = Platform.OS !== 'web'): TokenVault {
  let working = true;
  /** The token the encrypted storage holds (undefined: not known yet). */
  let held: string | null | undefined;
  /** The restore could not read the encrypted storage, which may still hold the token. */
  let unread = false;
  let queue: Promise<void> = Promise.resolve();

  function keep(token: string | null): Promise<void> {
    if (token === held) return queue;
    held = token;
    queue = queue.then(async () => {
      try {
        if (token === null) await encryptedStorage.removeItem(TOKEN_KEY);
        else await encryptedStorage.setItem(TOKEN_KEY, token);
        working = true;
      } catch (error) {
        working = false;
        held = undefined;
        log(AREA, `error: ${errorMessage(error)}`);
      }
    });
    return queue;
  }

  const transform = createTransform<unknown, unknown>(
    (slice) => {
      if (!enabled || !isRecord(slice)) return slice;
      const token = tokenOf(slice);
      // A signed-in record missing a token that could not be read removes nothing.
      const missing =
        token === null && unread && isRecord(slice.user) && slice.user.loggedIn === true;
      if (!missing) {
        unread = false;
        void keep(token);
      }
      if (!working || token === null) return slice;
      const user = (slice as UserSlice).user!;
      return { ...slice, user: { ...user, access_token: null } };
    },
    (stored) => stored,
    { whitelist: ['userReducer'] },
  );

  async function restore(stored: unknown): Promise<unknown> {
    if (!enabled || !isRecord(stored) || !isRecord(stored.user)) return stored;
    const plain = tokenOf(stored);
    if (plain !== null) {
      // Stored in clear: into the encrypted storage first; the next write leaves it out.
      await keep(plain);
      return stored;
    }
    let vaulted: string | null;
    try {
      vaulted = await encryptedStorage.getItem(TOKEN_KEY);
    } catch (error) {
      log(AREA, `error: ${errorMessage(error)}`);
      unread = stored.user.loggedIn === true;
      return stored;
    }
    held = vaulted;
    if (vaulted === null || stored.user.loggedIn !== true) return stored;
    return { ...stored, user: { ...stored.user, access_token: vaulted } };
  }

  async function recover(): Promise<string | null> {
    if (!unread) return null;
    let vaulted: string | null;
    try {
      vaulted = await encryptedStorage.getItem(TOKEN_KEY);
    } catch (error) {
      log(AREA, `error: ${errorMessage(error)}`);
      return null;
    }
    // A sign-out in the meantime settled the question.
    if (!unread) return null;
    unread = false;
    held = vaulted;
    return vaulted;
  }

  return { transform, restore, settled: () => queue, recover };
}
