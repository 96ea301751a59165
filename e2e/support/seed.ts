/**
 * A device's stored state for browser tests and benchmarks: the user records
 * of the stand-in's sample member, and the storage keys the web build keeps
 * them under (each persisted slice under "persist:" and its name).
 */
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { initialUserRecord } from '../../src/store/userRecord';

import { openApp, origin, type AppSession } from './app';

/** The sample member's Zandrel API token (see the stand-in's fixtures). */
export const MEMBER_TOKEN = '1001|5e90c34fac5080d4ad32796f53bee07988a09fca';

/**
 * The user record of a device nobody has signed in on yet: the app's own
 * first record, with the zone the start-up screen fills in.
 */
export const signedOutUser = { ...initialUserRecord(), timeZone: 'UTC' };

/** The sample member, signed in, content downloaded and set up. */
export const restoredMember = {
  ...signedOutUser,
  loggedIn: true,
  access_token: MEMBER_TOKEN,
  qv_id: 401234,
  qv_name: 'Alex Driver',
  notifications: { news: true, maintenance: true },
  contentDownloaded: true,
  initialSetup: true,
};

/** The storage keys and values holding `slices`, as the web build stores them. */
export function persistedSlices(slices: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(slices).map(([name, slice]) => [`persist:${name}`, JSON.stringify(slice)]),
  );
}

/**
 * The single "persist:root" value builds before the per-slice keys kept
 * `slices` under: each slice as JSON text inside the key's JSON. The app
 * splits it into its own keys on its first start.
 */
export function persistedRoot(slices: Record<string, unknown>): string {
  const raw: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) raw[name] = JSON.stringify(slice);
  raw._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(raw);
}

/** The persisted slices the page's device holds now, by name (the readable ones). */
export async function storedSlices(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // Parsed here: the page function stays plain (the test transpiler rewrites destructuring).
  const entries = await page.evaluate(() => {
    const found: string[][] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null && key.indexOf('persist:') === 0) {
        found.push([key.slice(8), window.localStorage.getItem(key) ?? 'null']);
      }
    }
    return found;
  });
  const slices: Record<string, Record<string, unknown>> = {};
  for (const [name, text] of entries) {
    if (name === 'root' || name === undefined) continue;
    try {
      slices[name] = JSON.parse(text as string) as Record<string, unknown>;
    } catch {
      // A value that cannot be read counts as nothing stored.
    }
  }
  return slices;
}

/**
 * An init script's argument that seeds a device with `slices` (once: only a
 * device holding no user record yet, so a reload finds what the app stored).
 */
export function seedOf(slices: Record<string, unknown>, once = false) {
  return { values: persistedSlices(slices), once };
}

/** The init script that writes `seedOf`'s values (the app's own page only, not a story's frame). */
export function writeSeed(seed: { values: Record<string, string>; once: boolean }): void {
  if (window !== window.top) return;
  if (seed.once && window.localStorage.getItem('persist:userReducer') !== null) return;
  for (const key of Object.keys(seed.values)) {
    window.localStorage.setItem(key, seed.values[key] as string);
  }
}

/**
 * Opens a data API session for the sample member in the page's cookie jar,
 * as the sign-in left it on a device that stayed signed in.
 */
export async function openDataSession(app: AppSession): Promise<void> {
  const email = 'driver@example.com';
  const password = createHash('sha256').update(`racing123${email}`).digest('base64');
  const answer = await app.page.request.post(`${origin()}/data/members/auth`, {
    form: { email, password, rememberMe: 'false', verification: '' },
  });
  if (!answer.ok())
    throw new Error(`e2e: the sample member's data API sign-in answered ${answer.status()}`);
}

/**
 * Opens the app on a device whose files already hold `user` (and `slices`),
 * each slice under its own key. A member also gets a data API session, unless
 * `dataSession` is false (a session that expired while the page was away).
 * `faults` are scripted for this browser context before the app starts;
 * with `seedOnce` a reload finds what the app stored rather than the seed.
 */
export async function openRestored(
  user: Record<string, unknown>,
  slices: Record<string, unknown> = {},
  {
    dataSession = true,
    faults = [],
    seedOnce = false,
  }: {
    dataSession?: boolean;
    faults?: Record<string, unknown>[];
    /** Seeds only a device that holds nothing yet, so a reload finds what the app stored. */
    seedOnce?: boolean;
  } = {},
): Promise<AppSession> {
  // A page of the stand-in that is not the app, so nothing is stored before the seed.
  const app = await openApp('/__health');
  for (const fault of faults) await app.fault(fault);
  if (user.loggedIn === true && dataSession) await openDataSession(app);
  await app.context.addInitScript(
    writeSeed,
    seedOf({ userReducer: { user }, ...slices }, seedOnce),
  );
  await app.page.goto(`${origin()}/`);
  return app;
}
