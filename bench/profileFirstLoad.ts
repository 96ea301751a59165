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

/**
 * With AT set to / no member is seeded, so the page loads signed out. LANDS is tested against the
 * full address and is anchored only at its end.
 */
const AT = process.env.AT ?? '/member/profile';
const LANDS = new RegExp(process.env.LANDS ?? '/member/profile$');
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const TOP = 30;

/**
 * One stretch of a generated line: it starts at the absolute column and runs to the next segment.
 * The source is an index into the map's sources.
 */
interface Segment {
  column: number;
  source: number;
}

/** Per generated line, its segments with their source index. */
const maps = new Map<string, { lines: Segment[][]; sources: string[] } | null>();
/**
 * Parses a script's source map once and keeps it for later samples. A missing map is cached as
 * null, so the disk is asked once per file and the caller falls back to the script's own name.
 */
function mapOf(file: string) {
  if (!maps.has(file)) {
    const path = join(DIST, SCRIPTS, `${file}.map`);
    if (!existsSync(path)) {
      maps.set(file, null);
    } else {
      const map = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string };
      // Map fields are differences from the segment before. The source index runs on through the
      // whole file, while the column starts again at 0 on each line. Two segments with column
      // steps 10 and 15 thus lie at columns 10 and 25.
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
  // Segments are in ascending column order, so the last one starting at or before the position
  // covers it: with starts 0, 10 and 25, column 17 belongs to 10. With none found, the index -1
  // below yields no source and the script's name is used.
  for (const segment of map.lines[line] ?? []) {
    if (segment.column > column) break;
    found = segment;
  }
  const source = map.sources[found?.source ?? -1] ?? file;
  return source.replace(/.*\/node_modules\//, '').replace(/^.*?\/(src|App\.tsx|index\.ts)/, '$1');
}

/**
 * Names in parentheses are engine work and stay as they are. App files are cut to three path
 * parts, so src/screens/profile/Awards.tsx counts under src/screens/profile. Packages get back the
 * node_modules prefix that sourceAt removed.
 */
function groupOf(source: string): string {
  if (source.startsWith('(')) return source;
  if (source.startsWith('src/')) return source.split('/').slice(0, 3).join('/');
  return packageOf(`/node_modules/${source}`);
}

/**
 * Totals are in microseconds, as the profiler reports them, and are printed in whole milliseconds,
 * largest first.
 */
function printTop(title: string, totals: Map<string, number>): void {
  console.log(`--- ${title}`);
  for (const [name, micros] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${(micros / 1000).toFixed(0).padStart(6)} ms  ${name}`);
  }
}

/**
 * A node is a place in the call tree, not a function: one function reached by two paths has two
 * nodes. Line and column count from 0, which is why sourceAt can index the map's lines directly.
 */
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
    // The interval is in microseconds and must be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Init scripts apply to later navigations and run ahead of the page's own scripts, so this
    // must be registered before the page is opened for the observer to see its first tasks.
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
    // Only the part of a task beyond 50 ms blocks: lengths of 120, 60 and 50 give 70 + 10 + 0 = 80
    // ms.
    const blocking = longTasks.reduce((sum, [, length]) => sum + Math.max(0, length - 50), 0);
    console.log(`long tasks ${JSON.stringify(longTasks)}; blocking time ${blocking} ms`);

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const bySource = new Map<string, number>();
    // Each sample names the node at the top of the stack, and the delta with the same index is its
    // time. Adding it to that node's source alone gives self time.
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
    // Time with each of the app's files on the stack (each counted once per sample).
    const parents = new Map<number, number>();
    // The profile links nodes downwards only. Turning the links round lets the loops below walk
    // from a sampled node up to the root, which has no parent and ends the walk.
    for (const node of profile.nodes as (ProfileNode & { children?: number[] })[]) {
      for (const child of node.children ?? []) parents.set(child, node.id);
    }
    const onStack = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      // The set keeps a file that appears several times on one stack from being counted twice.
      // Different files on the stack each get the full delta, so these totals overlap and do not
      // add up to the profile's length.
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const frame = nodes.get(at)?.callFrame;
        if (!frame?.url) continue;
        const source = sourceAt(frame.url, frame.lineNumber, frame.columnNumber);
        if (source.startsWith('src/') || source === 'App.tsx') seen.add(source);
      }
      for (const source of seen) {
        onStack.set(source, (onStack.get(source) ?? 0) + (profile.timeDeltas[index] ?? 0));
      }
    });
    // Optional breakdown: samples between two idle ones are taken as one run of work.
    if (process.env.PER_TASK) {
      let run: number[] = [];
      let runTime = 0;
      // Reports the collected run if it lasted over 50 ms (50,000 microseconds), then empties it
      // either way, so short runs never leak into the next. App entries are keyed by file and
      // function here, unlike the table above.
      const flush = () => {
        if (runTime > 50_000) {
          const files = new Map<string, number>();
          const groups = new Map<string, number>();
          for (const index of run) {
            const id = profile.samples[index]!;
            const delta = profile.timeDeltas[index] ?? 0;
            const frame = nodes.get(id)?.callFrame;
            const self = frame?.url
              ? sourceAt(frame.url, frame.lineNumber, frame.columnNumber)
              : `(${frame?.functionName})`;
            groups.set(groupOf(self), (groups.get(groupOf(self)) ?? 0) + delta);
            const seen = new Set<string>();
            for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
              const f = nodes.get(at)?.callFrame;
              if (!f?.url) continue;
              const source = sourceAt(f.url, f.lineNumber, f.columnNumber);
              if (source.startsWith('src/') || source === 'App.tsx')
                seen.add(`${source}:${f.functionName}`);
            }
            for (const source of seen) files.set(source, (files.get(source) ?? 0) + delta);
          }
          const top = (m: Map<string, number>, n: number) =>
            [...m]
              .sort((a, b) => b[1] - a[1])
              .slice(0, n)
              .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
              .join(', ');
          console.log(
            `TASK ${(runTime / 1000).toFixed(0)} ms\n  self: ${top(groups, 6)}\n  app: ${top(files, 12)}`,
          );
        }
        run = [];
        runTime = 0;
      };
      profile.samples.forEach((id, index) => {
        const name = nodes.get(id)?.callFrame.functionName;
        if (name === '(idle)') {
          flush();
          return;
        }
        run.push(index);
        runTime += profile.timeDeltas[index] ?? 0;
      });
      // The last run may have no idle sample after it, so it is flushed by hand.
      flush();
    }
    printTop('self time by package or app folder', byGroup);
    printTop('self time by source file', bySource);
    printTop("time with the app's file on the stack", onStack);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

// Exits explicitly, so handles still open cannot keep the process alive, and a failure gives exit
// code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
