/**
 * Where the main thread's time goes on a page's first load: the web export in
 * headless Chromium (390 × 844, the processor slowed 4× as Lighthouse's
 * mobile run does), a member signed in as in bench/webPages.ts, sampled by
 * the browser's profiler until a few seconds after the page has routed. Prints
 * the long tasks (start and length, ms), their blocking time, and the self
 * time per package and per source file, read back through the export's source
 * maps (export with `--source-maps`, as bench/bundleSize.ts does).
 *   npx tsx bench/profileFirstLoad.ts
 *   AT=/ LANDS=/signin$ THROTTLE=1 npx tsx bench/profileFirstLoad.ts
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startStandIn } from '../dev/backend/server';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/support/chromium';

import { decodeSegment, packageOf } from './bundleSize';
import { DIST, SCRIPTS, VIEWPORT } from './shared';
import { MEMBER_DEVICE, seedScript } from './webPages';

const AT = process.env.AT ?? '/member/profile';
const LANDS = new RegExp(process.env.LANDS ?? '/member/profile$');
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const TOP = 30;

interface Segment {
  column: number;
  source: number;
}

/** Per generated line, its segments with their source index. */
const maps = new Map<string, { lines: Segment[][]; sources: string[] } | null>();
function mapOf(file: string) {
  if (!maps.has(file)) {
    const path = join(DIST, SCRIPTS, `${file}.map`);
    if (!existsSync(path)) {
      maps.set(file, null);
    } else {
      const map = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string };
      let source = 0;
      const lines = map.mappings.split(';').map((group) => {
        let column = 0;
        return (group === '' ? [] : group.split(',').map(decodeSegment)).map((fields) => {
          column += fields[0] ?? 0;
          if (fields.length >= 4) source += fields[1] ?? 0;
          return { column, source };
        });
      });
      maps.set(file, { lines, sources: map.sources });
    }
  }
  return maps.get(file) ?? null;
}

/** The source file a profiled position of the bundle came from. */
function sourceAt(url: string, line: number, column: number): string {
  const file = url.split('/').pop() ?? url;
  const map = mapOf(file);
  if (!map) return file;
  let found: Segment | undefined;
  for (const segment of map.lines[line] ?? []) {
    if (segment.column > column) break;
    found = segment;
  }
  const source = map.sources[found?.source ?? -1] ?? file;
  return source.replace(/.*\/node_modules\//, '').replace(/^.*?\/(src|App\.tsx|index\.ts)/, '$1');
}

function groupOf(source: string): string {
  if (source.startsWith('(')) return source;
  if (source.startsWith('src/')) return source.split('/').slice(0, 3).join('/');
  return packageOf(`/node_modules/${source}`);
}

function printTop(title: string, totals: Map<string, number>): void {
  console.log(`--- ${title}`);
  for (const [name, micros] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${(micros / 1000).toFixed(0).padStart(6)} ms  ${name}`);
  }
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const tab = await context.newPage();
    if (AT !== '/') {
      await tab.goto(`${standIn.origin}/__health`);
      await tab.evaluate(seedScript(MEMBER_DEVICE));
    }
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await tab.addInitScript(`window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
      }).observe({ type: 'longtask', buffered: true });`);
    await tab.goto(`${standIn.origin}${AT}`);
    await tab.waitForURL(LANDS, { timeout: 60000 });
    await tab.waitForTimeout(5000);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const longTasks = (await tab.evaluate('window.__longTasks')) as [number, number][];
    const blocking = longTasks.reduce((sum, [, length]) => sum + Math.max(0, length - 50), 0);
    console.log(`long tasks ${JSON.stringify(longTasks)}; blocking time ${blocking} ms`);

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const bySource = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const frame = nodes.get(id)?.callFrame;
      const source = frame?.url
        ? sourceAt(frame.url, frame.lineNumber, frame.columnNumber)
        : `(${frame?.functionName || 'native'})`;
      bySource.set(source, (bySource.get(source) ?? 0) + (profile.timeDeltas[index] ?? 0));
    });
    const byGroup = new Map<string, number>();
    for (const [source, micros] of bySource) {
      byGroup.set(groupOf(source), (byGroup.get(groupOf(source)) ?? 0) + micros);
    }
    printTop('self time by package or app folder', byGroup);
    printTop('self time by source file', bySource);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
