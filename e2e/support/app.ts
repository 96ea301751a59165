import { randomUUID } from 'node:crypto';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CLIENT_COOKIE } from '../../dev/backend/faults';

import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  origin: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Scripts a fault on the stand-in (see dev/backend/faults.ts). */
  fault(fault: Record<string, unknown>): Promise<void>;
}

let browser: Browser | null = null;
/** Contexts of the running test; each test's are closed after it, whatever happened. */
const openContexts = new Set<BrowserContext>();
/** The errors of each page the running test opened, checked after it. */
const openedErrors: string[][] = [];

/**
 * Console errors a browser test may meet without failing: the browser's own
 * line for a request that failed (an error status or a dropped answer), which
 * the tests script on purpose through the stand-in's faults.
 */
const ALLOWED_ERRORS = [/^Failed to load resource/];

/** The page errors and console errors of this test's pages that no entry allows. */
export function unexpectedErrors(): string[] {
  return openedErrors
    .splice(0)
    .flat()
    .filter((line) => !ALLOWED_ERRORS.some((allowed) => allowed.test(line)));
}

export function origin(): string {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('e2e: the stand-in is not running (globalSetup did not run)');
  return value;
}

async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Opens the app at `path` in a fresh browser context (empty storage, no cookies). */
export async function openApp(path = '/'): Promise<AppSession> {
  const context = await (await launch()).newContext({ viewport: { width: 412, height: 915 } });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  // Faults and the request log are kept per browser context: tests run side by side.
  await context.addCookies([{ name: CLIENT_COOKIE, value: randomUUID(), url: origin() }]);
  const page = await context.newPage();
  const errors: string[] = [];
  openedErrors.push(errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin()}${path}`);
  return {
    page,
    context,
    origin: origin(),
    errors,
    async fault(fault) {
      await page.request.post(`${origin()}/__control/fault`, { data: fault });
    },
  };
}

/** Closes what the test left open (run after each test by the e2e setup). */
export async function closeOpenContexts(): Promise<void> {
  const left = [...openContexts];
  openContexts.clear();
  await Promise.all(left.map((context) => context.close().catch(() => undefined)));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}
