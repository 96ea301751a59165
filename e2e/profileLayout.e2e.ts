/**
 * The member page's rows in a phone standing up and in a browser window
 * lying down: the licence tiles sit four to a row lying down and two to a
 * row standing up, the statistics tiles two to a row, none wrapped alone.
 */
import type { Locator } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** The top offsets of the visible boxes, once `count` of them are drawn. */
async function tops(boxes: Locator, count: number): Promise<number[]> {
  const visible = boxes.filter({ visible: true });
  await waitUntil(
    `${count} boxes`,
    () => visible.count(),
    (seen) => seen >= count,
  );
  return visible.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
}

/** Groups offsets into rows, in page order. */
const rows = (offsets: number[]) => {
  const lines = [...new Set(offsets)];
  return lines.map((line) => offsets.filter((top) => top === line).length);
};

describe('member page rows', () => {
  it.each([
    ['a 1024 × 700 window', 1024, 700, [4]],
    ['a 390 × 844 phone', 390, 844, [2, 2]],
  ])('in %s the licence and statistics tiles fill their rows', async (_n, w, h, licence) => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.setViewportSize({ width: w, height: h });
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

    expect(rows(await tops(page.getByTestId('license-tile'), 4))).toEqual(licence);

    // Two statistics a row; only the last row may hold one.
    const statRows = rows(await tops(page.getByTestId('stat-tile'), 6));
    expect(statRows.slice(0, -1).every((count) => count === 2)).toBe(true);
    expect(statRows.at(-1)).toBeGreaterThanOrEqual(1);
    expect(statRows.at(-1)).toBeLessThanOrEqual(2);
  });
});
