/**
 * The fault drills' harness. An area's table names the requests its main
 * screen sends and what the screen shows when each one fails; every request
 * is met with each kind of fault its backend can give, side by side in
 * browser contexts of their own:
 *
 * - status: the server answers 500;
 * - timeout: no answer within the client's time limit (the local web build
 *   shortens every limit to 8 s);
 * - notJson: a 200 whose body is not JSON;
 * - wrongShape: JSON of the wrong shape (for the data API: the document its
 *   `link` points to);
 * - noLink: a data API answer without `link`;
 * - maintenance: the data API answers 503 (drilled where the table names it).
 *
 * In each case the screen shows the area's banner, error box or empty state
 * (and, where the table names it, an error box that outlasts the banners),
 * nothing throws into the console, the stored state is the same before the
 * fault, after it and after a reload, and once the fault is lifted the area
 * loads again.
 */
import type { Page } from 'playwright-core';

import { origin, type AppSession } from '../support/app';
import { openRestored, restoredMember, storedSlices } from '../support/seed';
import { waitUntilPageRests, waitUntilSteady } from '../support/wait';

export type FaultKind = 'status' | 'timeout' | 'notJson' | 'wrongShape' | 'noLink' | 'maintenance';

/** Which backend answers the request: its kind decides which faults apply. */
export type Backend = 'zandrel' | 'data' | 'plain';

const KINDS: Record<Backend, FaultKind[]> = {
  zandrel: ['status', 'timeout', 'notJson', 'wrongShape'],
  data: ['status', 'timeout', 'notJson', 'wrongShape', 'noLink'],
  plain: ['status', 'timeout', 'notJson', 'wrongShape'],
};

/** A text, or several of which one shows. */
export type Shows = string | RegExp | (string | RegExp)[];

export interface DrillRequest {
  /** What the request fetches, for the failure messages. */
  name: string;
  /** The stand-in path it goes to (no query). */
  path: string;
  backend: Backend;
  /** What the screen shows for each kind of fault (the `default` for the kinds not named). */
  shows: Partial<Record<FaultKind | 'default', Shows>>;
  /** A body of the wrong shape; a JSON object with none of the expected fields when left out. */
  wrongShape?: unknown;
  /**
   * What the screen still shows once every banner has gone, for each kind of
   * fault (the `default` for the kinds not named; null for none): a failed
   * main load keeps saying so.
   */
  keeps?: Partial<Record<FaultKind | 'default', Shows | null>>;
}

export interface DrillArea {
  /** The app address of the area's main screen. */
  address: string;
  /** Waits until the screen shows what it loaded. */
  loaded(page: Page): Promise<void>;
  requests: DrillRequest[];
  /** Stored values the screen itself changes (a tab it remembers), left out of the comparisons. */
  ownState?: string[];
}

/** Longer than the web build's 8 s time limit. */
const HANG_MS = 9000;
/** The file a wrong-shaped data API answer links to (answered by a fault of its own). */
const WRONG_DOCUMENT = '/files/drills/wrong-shape.json';

const WRONG_JSON = { unexpected: [{ nothing: 'of use' }], success: 'perhaps', data: 42 };

function faultsFor(request: DrillRequest, kind: FaultKind): Record<string, unknown>[] {
  const path = request.path;
  const wrong = request.wrongShape ?? WRONG_JSON;
  switch (kind) {
    case 'status':
      return [{ path, status: 500 }];
    case 'timeout':
      return [{ path, delayMs: HANG_MS }];
    case 'notJson':
      return [{ path, body: '<html><body>Bad gateway</body></html>' }];
    case 'wrongShape':
      if (request.backend !== 'data') return [{ path, json: wrong }];
      return [
        { path, json: { link: `${origin()}${WRONG_DOCUMENT}`, expires: '2099-01-01T00:00:00Z' } },
        { path: WRONG_DOCUMENT, json: wrong },
      ];
    case 'noLink':
      return [{ path, json: { expires: '2099-01-01T00:00:00Z' } }];
    case 'maintenance':
      return [{ path, status: 503, json: {} }];
  }
}

/** Opens an address of the app from inside it, as a link would: the page is not reloaded. */
export async function followAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const START = /\/member\/profile$/;
/** A quiet page to wait on: the settings list loads nothing of its own. */
const QUIET = '/member/settings';

/** Goes on from the screen the app is at to the quiet settings list, and waits on it. */
async function toQuiet(page: Page): Promise<void> {
  await followAddress(page, QUIET);
  await page.waitForURL(/\/member\/settings$/);
  await waitUntilPageRests(page, 500);
}

/** Opens the app for the sample member and waits on the quiet settings list. */
async function openQuiet(app: AppSession): Promise<void> {
  await app.page.waitForURL(START, { timeout: 30000 });
  await toQuiet(app.page);
}

/** Whether the page is at the app address `address` (its path and query). */
const isAt = (address: string) => (url: URL) => `${url.pathname}${url.search}` === address;

/** Errors the app let through: page errors and console errors, but not the browser's line for a failed request. */
export function uncaught(app: AppSession): string[] {
  return app.errors.filter((line) => !/^Failed to load resource/.test(line));
}

/**
 * Stored values every page load renews: the web build's push token comes
 * from the page's relay connection, the live broadcasts' loading flag is
 * whatever the last start left it at, and the member's own profile is
 * fetched afresh by the member page (its answer may land after the first
 * look at the store).
 */
const RENEWED = ['userReducer.user.fcm', 'liveReducer.isLoading', 'quorvexReducer.profile'];

/**
 * What a download keeps in its slice only for the run it belongs to (a
 * restart drops it): its loading flag while it runs, its failure's text
 * until the next load answers.
 */
const RUN_STATE = [
  'newsReducer.isLoading',
  'newsReducer.errorMessage',
  'remindersReducer.isLoading',
  'remindersReducer.errorMessage',
  'timeAttackReducer.isLoading',
  'timeAttackReducer.errorMessage',
];

/** The stored state, parsed, without the values at `leaveOut` (dotted paths). */
async function stored(page: Page, leaveOut: string[]): Promise<Record<string, unknown>> {
  const state: Record<string, unknown> = await storedSlices(page);
  for (const path of [...RENEWED, ...RUN_STATE, ...leaveOut]) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let node: unknown = state;
    for (const key of keys) node = (node as Record<string, unknown> | undefined)?.[key];
    if (typeof node === 'object' && node !== null) delete (node as Record<string, unknown>)[last];
  }
  return state;
}

const steadyStore = (page: Page, leaveOut: string[]) =>
  waitUntilSteady('the stored state', () => stored(page, leaveOut), 500);

async function showsOne(page: Page, shows: Shows): Promise<void> {
  const texts = Array.isArray(shows) ? shows : [shows];
  let locator = page.getByText(texts[0] as string | RegExp, {
    exact: typeof texts[0] === 'string',
  });
  for (const text of texts.slice(1)) {
    locator = locator.or(page.getByText(text, { exact: typeof text === 'string' }));
  }
  await locator.filter({ visible: true }).first().waitFor({ timeout: 20000 });
}

const BANNER_TITLE = 'Request failed';

/** The end of the page's text (the drawer's entries come first). */
const tail = (text: string) => text.replace(/\s+/g, ' ').slice(-300);

/** Runs one case; gives what went wrong (empty when all held). */
async function drillOne(
  area: DrillArea,
  request: DrillRequest,
  kind: FaultKind,
): Promise<string[]> {
  const problems: string[] = [];
  const app = await openRestored(restoredMember, {}, { seedOnce: true });
  const { page } = app;
  try {
    await openQuiet(app);
    const before = await steadyStore(page, area.ownState ?? []);

    for (const fault of faultsFor(request, kind)) await app.fault(fault);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === request.path, {
      timeout: 20000,
    });
    await followAddress(page, area.address);
    await sent;
    const shows = request.shows[kind] ?? request.shows.default;
    if (shows === undefined) {
      problems.push('the table names nothing for the screen to show');
    } else {
      await showsOne(page, shows).catch(async () => {
        problems.push(
          `does not show ${String(shows)}; the page reads: ${tail(await page.innerText('body'))}`,
        );
      });
    }
    const named = request.keeps?.[kind];
    const keeps = named === undefined ? request.keeps?.default : named;
    if (keeps !== undefined && keeps !== null) {
      // Every banner is titled so; once it has gone, only the screen tells.
      await page
        .getByText(BANNER_TITLE, { exact: true })
        .first()
        .waitFor({ state: 'hidden', timeout: 20000 })
        .catch(() => problems.push('the banner never went'));
      await showsOne(page, keeps).catch(async () => {
        problems.push(
          `after the banner does not show ${String(keeps)}; the page reads: ${tail(await page.innerText('body'))}`,
        );
      });
    }

    const afterFault = await steadyStore(page, area.ownState ?? []);
    if (JSON.stringify(afterFault) !== JSON.stringify(before)) {
      problems.push(`the fault changed the stored state: ${diff(before, afterFault)}`);
    }
    // The reload reopens the area's screen, its fault still in place.
    await page.reload();
    // The address stays in the bar through the start-up screen: wait for
    // that screen to go, then for the screen it reopened.
    const splash = page.getByTestId('splash-content');
    await splash.waitFor({ state: 'visible', timeout: 30000 });
    await splash.waitFor({ state: 'hidden', timeout: 30000 });
    await page.waitForURL(isAt(area.address), { timeout: 30000 });
    await toQuiet(page);
    const afterReload = await steadyStore(page, area.ownState ?? []);
    if (JSON.stringify(afterReload) !== JSON.stringify(before)) {
      problems.push(`the reload found another stored state: ${diff(before, afterReload)}`);
    }

    // Lifted, the request goes through and the screen loads.
    await page.request.post(`${origin()}/__control/lift`);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === request.path, {
      timeout: 20000,
    });
    await followAddress(page, area.address);
    const answer = await answered;
    if (answer.status() !== 200)
      problems.push(`after the fault the request answered ${answer.status()}`);
    await area.loaded(page).catch(() => problems.push('after the fault the screen did not load'));
    const errors = uncaught(app);
    if (errors.length > 0) problems.push(`uncaught: ${errors.join(' | ')}`);
  } catch (error) {
    problems.push(`broke off: ${(error as Error).message.split('\n')[0]}`);
  } finally {
    await app.context.close();
  }
  return problems.map((problem) => `${request.name}, ${kind}: ${problem}`);
}

/** Where two stored states differ, as paths to the values that do. */
function diff(a: unknown, b: unknown, at = ''): string {
  if (JSON.stringify(a) === JSON.stringify(b)) return '';
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isRecord(a) || !isRecord(b)) {
    return `${at}: ${JSON.stringify(a)?.slice(0, 80)} became ${JSON.stringify(b)?.slice(0, 80)}`;
  }
  return [...new Set([...Object.keys(a), ...Object.keys(b)])]
    .map((key) => diff(a[key], b[key], at === '' ? key : `${at}.${key}`))
    .filter((line) => line !== '')
    .join(', ');
}

/** Every kind of fault for `request`, each in a browser context of its own, side by side. */
export async function drillRequest(area: DrillArea, request: DrillRequest): Promise<string[]> {
  const kinds: FaultKind[] = [...KINDS[request.backend]];
  if (request.backend === 'data' && request.shows.maintenance !== undefined) {
    kinds.push('maintenance');
  }
  const results = await Promise.all(kinds.map((kind) => drillOne(area, request, kind)));
  return results.flat();
}

/** The drills of one area's table: one test per request, its kinds of fault side by side. */
export function drillArea(title: string, area: DrillArea): void {
  describe(`${title} under faults`, () => {
    it.each(area.requests.map((request) => [request.name, request] as const))(
      'shows each failure of %s and loads once it is lifted',
      async (_name, request) => {
        expect(await drillRequest(area, request)).toEqual([]);
      },
      120000,
    );
  });
}
