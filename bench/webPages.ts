/**
 * The web export's pages as a browser loads them from the stand-in:
 *   - the script the first screen needs: the bytes sent (compressed) of the script
 *     files loaded until the welcome page (an empty device) or the member's
 *     start screen (a member who stayed signed in) shows, in headless
 *     Chromium at 390 × 844;
 *   - Lighthouse (mobile and desktop presets, the mobile one at 390 × 844)
 *     on the welcome page and on the member's start screen (the member page
 *     of the profile area): the four category scores and the first and
 *     largest contentful paint, the median of a few runs, with the audits
 *     that keep a category below 1.
 *
 * Lighthouse drives a Chromium started here with a debugging port; for the
 * member's page the device is seeded first (stored state and a data API
 * session) and Lighthouse leaves storage alone, while the browser's cache is
 * emptied before every run.
 *   npx tsx bench/webPages.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn } from '../dev/backend/server';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';
import { persistedSlices, restoredMember } from '../e2e/support/seed';

import { settle } from './lists';
import {
  DIST,
  ensureExport,
  median,
  QUICK,
  round,
  ROOT,
  runStandalone,
  sized,
  VIEWPORT,
  type Figure,
} from './shared';

/** BENCH_LIGHTHOUSE_RUNS=1 gives a quick look; BENCH_LIGHTHOUSE_REPORTS=<folder> keeps the reports. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? sized(3, 1));
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export const MEMBER_DEVICE = persistedSlices({ userReducer: { user: restoredMember } });

interface Page {
  name: 'welcome' | 'memberPage';
  /** The address Lighthouse opens. */
  path: string;
  /** Where the page settles: the start-up screen routes there. */
  landsOn: RegExp;
  member: boolean;
  /**
   * How long Lighthouse goes on watching after the load: the start-up screen
   * routes a member on after its checks, past the point where the page looks
   * loaded to Lighthouse.
   */
  pauseAfterLoadMs?: number;
}

const PAGES: Page[] = [
  { name: 'welcome', path: '/', landsOn: /\/signin$/, member: false },
  {
    name: 'memberPage',
    path: '/member/profile',
    landsOn: /\/member\/profile$/,
    member: true,
    pauseAfterLoadMs: 4000,
  },
];

/** Page code: signs the sample member in to the data API and stores the device's state. */
export function seedScript(stored: Record<string, string>): string {
  return `(async () => {
    const email = 'driver@example.com';
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode('racing123' + email));
    const password = btoa(String.fromCharCode(...new Uint8Array(digest)));
    const body = new URLSearchParams({ email, password, rememberMe: 'false', verification: '' });
    const answer = await fetch('/data/members/auth', { method: 'POST', body });
    if (!answer.ok) throw new Error('data API sign-in answered ' + answer.status);
    localStorage.clear();
    const stored = ${JSON.stringify(stored)};
    for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
  })()`;
}

/** Compressed bytes of the scripts loaded until `page` settled on its screen. */
async function firstScreenScript(browser: Browser, origin: string, page: Page): Promise<Figure> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const tab = await context.newPage();
    if (page.member) {
      await tab.goto(`${origin}/__health`);
      await tab.evaluate(seedScript(MEMBER_DEVICE));
    }
    await tab.goto(`${origin}/`);
    await tab.waitForURL(page.landsOn, { timeout: 30000 });
    await settle(tab);
    const scripts = (await tab.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => /\\.js(\\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({ transferred: entry.encodedBodySize, decoded: entry.decodedBodySize }))`)) as {
      transferred: number;
      decoded: number;
    }[];
    return {
      bench: `webPages.${page.name}.firstScreenScript`,
      value: scripts.reduce((sum, s) => sum + s.transferred, 0),
      // As sent: brotli where the export made a brotli copy, else gzip.
      unit: 'bytes transferred',
      raw: scripts.reduce((sum, s) => sum + s.decoded, 0),
      files: scripts.length,
      browser: 'headless Chromium',
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      runs: 1,
    };
  } finally {
    await context.close();
  }
}

interface Report {
  finalDisplayedUrl?: string;
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      numericValue?: number;
      scoreDisplayMode?: string;
      details?: {
        items?: {
          url?: string;
          duration?: number;
          node?: { snippet?: string; explanation?: string };
        }[];
      };
    }
  >;
}

const PRESETS = {
  mobile: [
    '--form-factor=mobile',
    '--screenEmulation.mobile',
    `--screenEmulation.width=${VIEWPORT.width}`,
    `--screenEmulation.height=${VIEWPORT.height}`,
    // Lighthouse's own mobile pixel ratio; only the window takes the phone's size.
    '--screenEmulation.deviceScaleFactor=1.75',
  ],
  desktop: ['--preset=desktop'],
} as const;

/**
 * One Lighthouse run. Run as a child process without blocking: the stand-in
 * answering the page lives in this process.
 */
async function lighthouseOnce(
  url: string,
  port: number,
  preset: keyof typeof PRESETS,
  page: Page,
): Promise<Report> {
  const args = [
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--max-wait-for-load=30000',
    `--only-categories=${CATEGORIES.join(',')}`,
    ...(page.member ? ['--disable-storage-reset'] : []),
    ...(page.pauseAfterLoadMs ? [`--pauseAfterLoadMs=${page.pauseAfterLoadMs}`] : []),
    ...PRESETS[preset],
  ];
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'lighthouse'), args, { cwd: ROOT });
  const out: Buffer[] = [];
  const err: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
  const timer = setTimeout(() => child.kill(), 180000);
  const status = await new Promise<number | null>((done) => child.on('close', done));
  clearTimeout(timer);
  if (status !== 0) throw new Error(`lighthouse failed:\n${Buffer.concat(err).toString()}`);
  return JSON.parse(Buffer.concat(out).toString('utf8')) as Report;
}

/** The audits that cost a category points (scored below 1 and weighing in it). */
function shortfalls(report: Report, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .filter((ref) => {
      const audit = report.audits[ref.id];
      return (
        audit &&
        audit.scoreDisplayMode !== 'notApplicable' &&
        audit.score !== null &&
        audit.score < 1
      );
    })
    .map((ref) => `${ref.id} ${round(report.audits[ref.id]?.score ?? 0, 2)}`);
}

/** What an audit below 1 found: the first few elements or files, for the reader to find. */
function offenders(report: Report, ids: string[]): Record<string, string[]> {
  return Object.fromEntries(
    ids.map((entry) => {
      const id = entry.split(' ')[0] ?? entry;
      const items = report.audits[id]?.details?.items ?? [];
      return [
        id,
        items.slice(0, 3).map((item) => (item.node?.snippet ?? item.url ?? '').slice(0, 160)),
      ];
    }),
  );
}

/**
 * Reads the debugging port Chromium chose (`--remote-debugging-port=0` makes it
 * take a free one and write it to DevToolsActivePort in its profile).
 */
async function chosenPort(profile: string, exited: () => boolean): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 150 && !exited(); attempt += 1) {
    if (existsSync(file)) {
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (Number.isInteger(port) && port > 0) return port;
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Starts Chromium with a debugging port for Lighthouse, on a port no other process holds. */
async function debuggableChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const profile = mkdtempSync(join(tmpdir(), 'zandrel-lighthouse-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let gone = false;
  const exited = new Promise((done) =>
    child.on('exit', () => {
      gone = true;
      done(undefined);
    }),
  );
  const stop = async () => {
    if (!gone) child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  try {
    const port = await chosenPort(profile, () => gone);
    for (let attempt = 0; attempt < 100; attempt += 1) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return { port, stop };
      } catch {
        await new Promise((done) => setTimeout(done, 200));
      }
    }
    throw new Error('Chromium did not answer on its debugging port');
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Empties the browser's cache and sets the device up for `page` (the member's
 * stored state and data API session, or nothing stored). Disconnects before
 * Lighthouse takes the browser over.
 */
async function prepareDevice(port: number, origin: string, page: Page): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the debugging Chromium has no context');
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.clearBrowserCache');
    await tab.goto(`${origin}/__health`);
    await tab.evaluate(page.member ? seedScript(MEMBER_DEVICE) : 'localStorage.clear()');
    await tab.close();
  } finally {
    await browser.close();
  }
}

async function lighthouseFigures(origin: string): Promise<Figure[]> {
  const chrome = await debuggableChromium();
  const figures: Figure[] = [];
  try {
    // A quick run proves Lighthouse still runs: one pass, welcome page on a phone.
    for (const page of QUICK ? PAGES.slice(0, 1) : PAGES) {
      for (const preset of (Object.keys(PRESETS) as (keyof typeof PRESETS)[]).slice(
        0,
        QUICK ? 1 : undefined,
      )) {
        const reports: Report[] = [];
        for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
          await prepareDevice(chrome.port, origin, page);
          const report = await lighthouseOnce(`${origin}${page.path}`, chrome.port, preset, page);
          reports.push(report);
          // BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each report, to see what a figure is made of.
          const keep = process.env.BENCH_LIGHTHOUSE_REPORTS;
          if (keep) {
            mkdirSync(keep, { recursive: true });
            writeFileSync(join(keep, `${page.name}-${preset}-${run}.json`), JSON.stringify(report));
          }
        }
        const score = (category: string) =>
          median(reports.map((r) => r.categories[category]?.score ?? NaN));
        const metric = (audit: string) =>
          round(median(reports.map((r) => r.audits[audit]?.numericValue ?? NaN)), 0);
        const scores = Object.fromEntries(CATEGORIES.map((c) => [c, score(c)]));
        const below = Object.fromEntries(
          CATEGORIES.filter((c) => (scores[c] ?? 0) < 1).map((c) => [
            c,
            shortfalls(reports[0] as Report, c),
          ]),
        );
        figures.push({
          bench: `lighthouse.${page.name}.${preset}.performance`,
          value: scores.performance ?? NaN,
          unit: 'score',
          accessibility: scores.accessibility,
          bestPractices: scores['best-practices'],
          seo: scores.seo,
          fcpMs: metric('first-contentful-paint'),
          lcpMs: metric('largest-contentful-paint'),
          tbtMs: metric('total-blocking-time'),
          // The longest main-thread task Lighthouse saw (its long-tasks audit).
          longestTaskMs: round(
            median(
              reports.map((r) =>
                Math.max(
                  0,
                  ...(r.audits['long-tasks']?.details?.items ?? []).map((i) => i.duration ?? 0),
                ),
              ),
            ),
            0,
          ),
          below,
          found: offenders(
            reports[0] as Report,
            Object.entries(below)
              .filter(([category]) => category !== 'performance')
              .flatMap(([, ids]) => ids),
          ),
          // Where the page was when Lighthouse stopped watching it.
          endedOn: [
            ...new Set(reports.map((r) => new URL(r.finalDisplayedUrl ?? origin).pathname)),
          ],
          runs: LIGHTHOUSE_RUNS,
          lighthouse: '12.2.3',
          screen: preset === 'mobile' ? `${VIEWPORT.width}x${VIEWPORT.height}` : 'desktop preset',
        });
      }
    }
    return figures;
  } finally {
    await chrome.stop();
  }
}

export async function webPages(): Promise<Figure[]> {
  await ensureExport();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  const figures: Figure[] = [];
  try {
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      for (const page of PAGES)
        figures.push(await firstScreenScript(browser, standIn.origin, page));
    } finally {
      await browser.close();
    }
    figures.push(...(await lighthouseFigures(standIn.origin)));
    return figures;
  } finally {
    await standIn.close();
  }
}

runStandalone(module, 'webPages', webPages);
