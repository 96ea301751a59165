/**
 * Opening the web build as the signed-in sample member, and measuring a
 * long list of it in headless Chromium: the rows
 * mounted on its first draw (in screens' worth of rows) and the blank area
 * while it scrolls steadily; for lists whose rows tick, the components
 * drawn per tick beside the texts that changed, and the timers alive; and
 * for paged lists, how soon the member's row shows after its page arrives.
 *
 * A list is found on the page by its root (a CSS selector; by default the
 * whole page) and, optionally, a selector of its rows: its cells are then the
 * children of the closest element holding the first and the last row, else
 * of the visible element with the most children (a list's content
 * container). Empty cells (the list's spacers) do not count.
 *
 * The page code is written as text, so that the benchmark's own compilation
 * leaves it alone.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { AppSession } from '../e2e/support/app';
import { openRestored, restoredMember } from '../e2e/support/seed';

import { median, round, sized, VIEWPORT, type Figure } from './shared';

export interface ListTarget {
  /** The figure's name: `lists.<name>.…`. */
  name: string;
  /** CSS selector of the list's root (e.g. its FlatList's `[data-testid="…"]`). */
  root?: string;
  /** CSS selector of a row, when the list's cells are not the biggest group on screen. */
  row?: string;
  /** Anything worth keeping beside the figures (rows in the data, …). */
  extra?: Record<string, unknown>;
}

const SCROLL_RUNS = sized(3, 1);
/** A steady swipe: 40 px a frame, about 2 400 px a second at 60 frames a second. */
const SCROLL_STEP = 40;
const SCROLL_FRAMES = sized(180, 30);
/** The visible part of the list is cut into this many slices for the blank test. */
const SLICES = 8;

/**
 * Page code: the list's cells, its scrolling element and its visible box.
 * Defines `window.__benchList(root, row)`.
 */
const LIST_FINDER = `
window.__benchList = function (rootSelector, rowSelector) {
  var root = rootSelector ? document.querySelector(rootSelector) : document.body;
  if (!root) return null;
  function visible(el) {
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  }
  function filled(el) {
    return el.getBoundingClientRect().height > 0 &&
      ((el.textContent || '').trim() !== '' || el.querySelector('img,svg') !== null);
  }
  var container = null;
  if (rowSelector) {
    var rows = Array.prototype.filter.call(root.querySelectorAll(rowSelector), visible);
    if (rows.length === 0) return null;
    container = rows[0].parentElement;
    var last = rows[rows.length - 1];
    while (container && !container.contains(last)) container = container.parentElement;
  } else {
    var best = -1;
    var all = root.querySelectorAll('div');
    for (var i = 0; i < all.length; i += 1) {
      var el = all[i];
      if (el.childElementCount > best && visible(el)) { best = el.childElementCount; container = el; }
    }
  }
  if (!container) return null;
  var cells = Array.prototype.filter.call(container.children, filled);
  var scroller = container.parentElement;
  while (scroller && scroller !== document.body) {
    var style = getComputedStyle(scroller);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        scroller.scrollHeight > scroller.clientHeight + 1) break;
    scroller = scroller.parentElement;
  }
  if (!scroller || scroller === document.body) scroller = document.scrollingElement;
  var box = scroller === document.scrollingElement
    ? { top: 0, bottom: window.innerHeight }
    : scroller.getBoundingClientRect();
  var top = Math.max(0, box.top, container.getBoundingClientRect().top);
  var bottom = Math.min(window.innerHeight, box.bottom);
  return { cells: cells, scroller: scroller, top: top, bottom: bottom };
};
`;

/** Page code: counts the components React draws and the timers alive. */
const RENDER_AND_TIMER_COUNTER = `
(function () {
  var stats = { commits: 0, renders: 0 };
  // Function, class, forwardRef and memo components; flag 1 marks a fiber that rendered.
  var COMPONENT = { 0: 1, 1: 1, 11: 1, 14: 1, 15: 1 };
  function walk(top) {
    var stack = [top];
    while (stack.length > 0) {
      var fiber = stack.pop();
      if (COMPONENT[fiber.tag] && (fiber.flags & 1) === 1) stats.renders += 1;
      // A subtree React left alone keeps the same child: nothing under it was drawn.
      if (fiber.alternate !== null && fiber.alternate.child === fiber.child) continue;
      for (var child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  }
  var renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: renderers,
    inject: function (renderer) { renderers.set(renderers.size + 1, renderer); return renderers.size; },
    onCommitFiberRoot: function (id, root) { stats.commits += 1; walk(root.current); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
    on: function () {}, off: function () {}, emit: function () {},
    sub: function () { return function () {}; }
  };
  var live = new Map();
  var setT = window.setTimeout, setI = window.setInterval;
  var clearT = window.clearTimeout, clearI = window.clearInterval;
  window.setTimeout = function (fn, ms) {
    var rest = Array.prototype.slice.call(arguments, 2);
    var id = setT.call(window, function () {
      live.delete(id);
      if (typeof fn === 'function') fn.apply(window, rest);
    }, ms);
    live.set(id, 'timeout');
    return id;
  };
  window.setInterval = function (fn, ms) {
    var id = setI.apply(window, arguments);
    live.set(id, 'interval');
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return clearT.call(window, id); };
  window.clearInterval = function (id) { live.delete(id); return clearI.call(window, id); };
  // Texts that changed on screen: the elements whose text was rewritten, once per batch of changes.
  var textChanges = 0;
  function watchTexts() {
    new MutationObserver(function (records) {
      var changed = new Set();
      records.forEach(function (record) {
        if (record.type === 'characterData' && record.target.parentElement) changed.add(record.target.parentElement);
        else if (record.type === 'childList' && record.target.nodeType === 1 &&
          Array.prototype.some.call(record.addedNodes, function (node) { return node.nodeType === 3; })) changed.add(record.target);
      });
      textChanges += changed.size;
    }).observe(document.documentElement, { subtree: true, characterData: true, childList: true });
  }
  if (document.documentElement) watchTexts(); else document.addEventListener('DOMContentLoaded', watchTexts);
  window.__benchStats = function () {
    var intervals = 0;
    live.forEach(function (kind) { if (kind === 'interval') intervals += 1; });
    return { commits: stats.commits, renders: stats.renders, textChanges: textChanges, intervals: intervals, timeouts: live.size - intervals };
  };
})();
`;

/**
 * Installs the page code in every page of `context` from the next load on
 * (reload a page that is already open).
 */
export async function instrumentContext(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: `${RENDER_AND_TIMER_COUNTER}\n${LIST_FINDER}` });
}

/**
 * Opens the app on a device where the sample member stayed signed in, with
 * the list and tick counters installed, in the phone-sized window, on the
 * member page.
 */
export async function openMemberApp(slices: Record<string, unknown> = {}): Promise<AppSession> {
  const app = await openRestored(restoredMember, slices);
  await instrumentContext(app.context);
  await app.page.setViewportSize(VIEWPORT);
  await app.page.reload();
  await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  return app;
}

/** Opens a feature area from the member drawer. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: 30000 });
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Waits until the page has had an idle moment twice in a row. */
export async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) {
    await page.evaluate(
      'new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))',
    );
  }
}

interface Mounted {
  rows: number;
  rowPixels: number;
  listPixels: number;
}

function call(target: ListTarget): string {
  return `window.__benchList(${JSON.stringify(target.root ?? null)}, ${JSON.stringify(
    target.row ?? null,
  )})`;
}

async function mountedRows(page: Page, target: ListTarget): Promise<Mounted> {
  const found = (await page.evaluate(`(() => {
    var list = ${call(target)};
    if (!list) return null;
    var pixels = 0;
    list.cells.forEach(function (cell) { pixels += cell.getBoundingClientRect().height; });
    return { rows: list.cells.length, rowPixels: pixels, listPixels: list.bottom - list.top };
  })()`)) as Mounted | null;
  if (!found) throw new Error(`the ${target.name} list is not on the page`);
  return found;
}

interface ScrollPass {
  /** Whether anything scrolls: a list laid out at its full height in a page that does not scroll cannot. */
  scrollable: boolean;
  frames: number;
  blankFrames: number;
  blankSlices: number;
}

/**
 * Scrolls the list from its top one step each frame, and counts the frames
 * in which a slice of the visible list holds no row. Stops a screen before
 * the list's end, where blank room is the list's own end (or at the end of
 * a list shorter than two screens).
 */
async function scrollPass(page: Page, target: ListTarget): Promise<ScrollPass> {
  return (await page.evaluate(`new Promise(function (done) {
    var first = ${call(target)};
    if (!first) { done({ scrollable: false, frames: 0, blankFrames: 0, blankSlices: 0 }); return; }
    var scroller = first.scroller;
    var scrollable = scroller.scrollHeight > scroller.clientHeight + 1;
    scroller.scrollTop = 0;
    var frames = 0, blankFrames = 0, blankSlices = 0;
    function frame() {
      var list = ${call(target)};
      var height = list ? list.bottom - list.top : 0;
      if (list && frames > 0) {
        var slice = height / ${SLICES};
        var empty = 0;
        for (var s = 0; s < ${SLICES}; s += 1) {
          var from = list.top + s * slice, to = from + slice;
          var covered = list.cells.some(function (cell) {
            var r = cell.getBoundingClientRect();
            return r.bottom > from && r.top < to;
          });
          if (!covered) empty += 1;
        }
        if (empty > 0) blankFrames += 1;
        blankSlices += empty;
      }
      var most = scroller.scrollHeight - scroller.clientHeight;
      var end = most - height > 0 ? most - height : most;
      if (frames >= ${SCROLL_FRAMES} || scroller.scrollTop >= end) {
        done({ scrollable: scrollable, frames: frames, blankFrames: blankFrames, blankSlices: blankSlices });
        return;
      }
      scroller.scrollTop += ${SCROLL_STEP};
      frames += 1;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as ScrollPass;
}

const common = { browser: 'headless Chromium', viewport: `${VIEWPORT.width}x${VIEWPORT.height}` };

/** Rows mounted on the first draw of a list that is showing and settled, and their screens' worth. */
export async function measureFirstDraw(page: Page, target: ListTarget): Promise<Figure[]> {
  const mounted = await mountedRows(page, target);
  return [
    {
      bench: `lists.${target.name}.rowsMountedFirstDraw`,
      value: mounted.rows,
      unit: 'rows',
      screens: round(mounted.rowPixels / Math.max(1, mounted.listPixels), 2),
      listHeight: round(mounted.listPixels, 0),
      ...common,
      ...target.extra,
    },
  ];
}

/** The blank frames of a few steady scrolls from the list's top (the median pass). */
export async function measureScrolling(page: Page, target: ListTarget): Promise<Figure[]> {
  const passes: ScrollPass[] = [];
  for (let run = 0; run < SCROLL_RUNS; run += 1) {
    passes.push(await scrollPass(page, target));
    await settle(page);
  }
  const frames = median(passes.map((p) => p.frames));
  const blankFrames = median(passes.map((p) => p.blankFrames));
  const blankSlices = median(passes.map((p) => p.blankSlices));
  return [
    {
      bench: `lists.${target.name}.blankWhileScrolling`,
      value: frames > 0 ? round(blankFrames / frames, 3) : 0,
      unit: 'share of frames with an empty slice',
      scrollable: passes.every((p) => p.scrollable),
      frames,
      blankFrames,
      blankArea: frames > 0 ? round(blankSlices / (frames * SLICES), 3) : 0,
      pxPerFrame: SCROLL_STEP,
      runs: SCROLL_RUNS,
      ...common,
      ...target.extra,
    },
  ];
}

/**
 * Page code: watches, frame by frame, for the member's row to lie whole in
 * its list's box, and notes then when the last file matching `chunk` (a
 * pattern of its address) had arrived. Defines `window.__benchMemberRow(root,
 * row, chunk)`, which starts a watch, and `window.__benchMemberRowSeen()`.
 */
const MEMBER_ROW_WATCH = `
window.__benchMemberRow = function (rootSelector, rowSelector, chunk) {
  var pattern = new RegExp(chunk);
  var seen = null;
  performance.setResourceTimingBufferSize(100000);
  performance.clearResourceTimings();
  window.__benchMemberRowSeen = function () { return seen; };
  function frame() {
    var list = document.querySelector(rootSelector);
    var own = list && list.querySelector(rowSelector);
    if (own) {
      var row = own.getBoundingClientRect(), box = list.getBoundingClientRect();
      if (row.height > 0 && row.top >= box.top - 1 && row.bottom <= box.bottom + 1) {
        var at = performance.now();
        var arrived = performance.getEntriesByType('resource')
          .filter(function (entry) { return pattern.test(entry.name) && entry.responseEnd <= at; })
          .map(function (entry) { return entry.responseEnd; });
        seen = { shownAt: at, chunkAt: arrived.length > 0 ? Math.max.apply(null, arrived) : null };
        return;
      }
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
};
`;

export interface MemberRowTarget {
  /** The figure's name: `lists.<name>.memberRowShownAfterChunk`. */
  name: string;
  /** CSS selector of the list's scrolling root. */
  root: string;
  /** CSS selector of the member's row inside it. */
  row: string;
  /** Pattern of the chunk files' addresses. */
  chunk: string;
  extra?: Record<string, unknown>;
}

/**
 * The time from the arrival of the member's chunk to the first frame in
 * which the member's row lies whole in its list: `act` makes the chunk come
 * (opens the list, taps "Jump to my position").
 */
export async function measureMemberRowShown(
  page: Page,
  target: MemberRowTarget,
  act: () => Promise<void>,
): Promise<Figure[]> {
  await page.evaluate(MEMBER_ROW_WATCH);
  await page.evaluate(
    `window.__benchMemberRow(${JSON.stringify(target.root)}, ${JSON.stringify(target.row)}, ${JSON.stringify(target.chunk)})`,
  );
  await act();
  await page.waitForFunction('window.__benchMemberRowSeen() !== null', undefined, {
    timeout: 30000,
  });
  const seen = (await page.evaluate('window.__benchMemberRowSeen()')) as {
    shownAt: number;
    chunkAt: number | null;
  };
  if (seen.chunkAt === null)
    throw new Error(`${target.name}: the member's row showed before its chunk came`);
  return [
    {
      bench: `lists.${target.name}.memberRowShownAfterChunk`,
      value: round(seen.shownAt - seen.chunkAt, 0),
      unit: 'ms',
      limit: 300,
      ...common,
      ...target.extra,
    },
  ];
}

/** Both figures of a list that is showing and settled: first draw, then scrolling. */
export async function measureList(page: Page, target: ListTarget): Promise<Figure[]> {
  return [...(await measureFirstDraw(page, target)), ...(await measureScrolling(page, target))];
}

const TICK_SECONDS = sized(4, 2);
const TICK_RUNS = sized(3, 1);

interface Stats {
  commits: number;
  renders: number;
  textChanges: number;
  intervals: number;
  timeouts: number;
}

const stats = (page: Page) => page.evaluate('window.__benchStats()') as Promise<Stats>;

/**
 * For a list whose rows tick once a second, left alone: the components drawn
 * per second (a tick) and the timers alive, the median of a few windows.
 */
export async function measureTicking(page: Page, name: string): Promise<Figure[]> {
  const renders: number[] = [];
  const commits: number[] = [];
  const texts: number[] = [];
  const intervals: number[] = [];
  const timers: number[] = [];
  for (let run = 0; run < TICK_RUNS; run += 1) {
    const before = await stats(page);
    await page.waitForTimeout(TICK_SECONDS * 1000);
    const after = await stats(page);
    renders.push((after.renders - before.renders) / TICK_SECONDS);
    commits.push((after.commits - before.commits) / TICK_SECONDS);
    texts.push((after.textChanges - before.textChanges) / TICK_SECONDS);
    intervals.push(after.intervals);
    timers.push(after.intervals + after.timeouts);
  }
  return [
    {
      bench: `ticking.${name}.rendersPerTick`,
      value: round(median(renders), 1),
      unit: 'components drawn per second',
      commitsPerTick: round(median(commits), 1),
      // The labels whose text changed: the least a tick has to draw.
      textsChangedPerTick: round(median(texts), 1),
      seconds: TICK_SECONDS,
      runs: TICK_RUNS,
      ...common,
    },
    {
      bench: `ticking.${name}.timersAlive`,
      value: median(timers),
      unit: 'timers',
      intervals: median(intervals),
      runs: TICK_RUNS,
      ...common,
    },
  ];
}
