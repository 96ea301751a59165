/**
 * Time-attack rankings in the web build (headless Chromium, 390 × 844,
 * against the stand-in), on a 500-row ranking page: the rows drawn in the
 * first frame that shows any, the rows mounted once the jump to the
 * member's row has settled (and in screens' worth of rows), and the frames
 * of a steady scroll through the page in which part of the list's window
 * showed no row.
 *
 * Builds the web export when dist/ is missing.
 *   npx tsx bench/timeAttack.ts
 */
import type { Page } from 'playwright-core';

import { startStandIn } from '../dev/backend/server';
import { closeBrowser } from '../e2e/support/app';
import { openRestored, restoredMember } from '../e2e/support/seed';

import { measureMemberRowShown, settle } from './lists';
import { DIST, ensureExport, runStandalone, sized, VIEWPORT, type Figure } from './shared';

/** The ranking's declared row height. */
const ROW = 60;
const LIST = '[data-testid="ta-ranking-list"]';
/** Frames of the steady scroll, and the distance of each. */
const SCROLL_FRAMES = sized(240, 30);
const SCROLL_STEP = 40;

/** Rows mounted in the ranking list now. */
function mountedRows(page: Page): Promise<number> {
  return page.evaluate(
    (list) => document.querySelector(list)?.querySelectorAll('[role="button"]').length ?? 0,
    LIST,
  );
}

/** Starts recording, frame by frame, the rows mounted; `firstRows` reads the first frame with any. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.evaluate((list) => {
    const state = window as unknown as { taFirstRows?: number };
    state.taFirstRows = undefined;
    const look = () => {
      const rows = document.querySelector(list)?.querySelectorAll('[role="button"]').length ?? 0;
      if (rows > 0) state.taFirstRows = rows;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, LIST);
}

async function firstRows(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { taFirstRows?: number }).taFirstRows !== undefined,
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(() => (window as unknown as { taFirstRows?: number }).taFirstRows ?? 0);
}

/**
 * Scrolls the list down by a fixed step each frame and counts the frames in
 * which a probe line across the list's window met no row.
 */
function blankFramesWhileScrolling(
  page: Page,
): Promise<{ blank: number; frames: number; firstBlank: number }> {
  return page.evaluate(
    ({ list, frames, step }) =>
      new Promise<{ blank: number; frames: number; firstBlank: number }>((done) => {
        const root = document.querySelector(list);
        const scroller = root as HTMLElement | null;
        if (!scroller) {
          done({ blank: -1, frames: 0, firstBlank: -1 });
          return;
        }
        let blank = 0;
        let frame = 0;
        let firstBlank = -1;
        const tick = () => {
          const box = scroller.getBoundingClientRect();
          const x = box.left + box.width / 2;
          let gap = false;
          // Probe points down the visible part of the list.
          for (let y = box.top + 5; y < Math.min(box.bottom, window.innerHeight) - 5; y += 30) {
            const hit = document.elementFromPoint(x, y);
            if (!hit?.closest('[role="button"]')) {
              gap = true;
              break;
            }
          }
          if (gap) {
            blank += 1;
            if (firstBlank === -1) firstBlank = frame;
          }
          frame += 1;
          if (frame >= frames) {
            done({ blank, frames, firstBlank });
            return;
          }
          scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { list: LIST, frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

export async function timeAttack(): Promise<Figure[]> {
  await ensureExport();
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  process.env.E2E_ORIGIN = standIn.origin;
  try {
    const app = await openRestored(restoredMember);
    const { page } = app;
    await page.setViewportSize(VIEWPORT);
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    // The functions run in the page are compiled with their names kept, which
    // calls a helper the page lacks; an identity stands in for it.
    await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Time Attack', exact: true }).click();
    await page.getByRole('button', { name: 'Winter Ring Cup', exact: true }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Results Ridgeholm Circuit"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 30000 },
    );
    await page.getByText('Complete').first().waitFor({ timeout: 30000 });

    await watchFirstFrame(page);
    await page.getByRole('button', { name: 'Results Ridgeholm Circuit', exact: true }).click();
    const first = await firstRows(page);
    await settle(page);

    const shown = await measureMemberRowShown(
      page,
      {
        name: 'timeAttackRanking',
        root: LIST,
        row: '[data-testid="ta-ranking-own-row"]',
        chunk: 'COMP_RANK/\\d+_ASC\\.json',
        extra: { page_rows: 500 },
      },
      () => page.getByText('Jump to my position', { exact: true }).click(),
    );
    // The scroll starts 1250 ms after the page arrives and is animated.
    await page.waitForTimeout(2000);
    await settle(page);
    const mounted = await mountedRows(page);
    const listHeight = await page.evaluate(
      (list) => document.querySelector(list)?.getBoundingClientRect().height ?? 0,
      LIST,
    );
    const windowRows = listHeight / ROW;
    const screenRows = VIEWPORT.height / ROW;

    await page.evaluate((list) => {
      const scroller = document.querySelector(list) as HTMLElement | null;
      if (scroller) scroller.scrollTop = 0;
    }, LIST);
    // The list hears of the scroll on a later frame, and draws the top rows after it.
    await page.waitForTimeout(500);
    await settle(page);
    const scroll = await blankFramesWhileScrolling(page);

    const common = { browser: 'headless Chromium', viewport: '390x844', page_rows: 500 };
    return [
      ...shown,
      {
        bench: 'timeAttack.ranking.rowsDrawnFirst',
        value: first,
        unit: 'rows',
        limit: 16,
        ...common,
      },
      {
        bench: 'timeAttack.ranking.mountedRowsAfterJump',
        value: mounted,
        unit: 'rows',
        screens: Math.round((mounted / screenRows) * 100) / 100,
        list_windows: Math.round((mounted / windowRows) * 100) / 100,
        limit_screens: 3,
        ...common,
      },
      {
        bench: 'timeAttack.ranking.blankFramesScrolling',
        value: scroll.blank,
        unit: 'frames',
        frames: scroll.frames,
        first_blank_frame: scroll.firstBlank,
        px_per_frame: SCROLL_STEP,
        ...common,
      },
    ];
  } finally {
    await closeBrowser();
    await standIn.close();
  }
}

runStandalone(module, 'timeAttack', timeAttack);
