/**
 * A damaged stored slice costs only itself. The device holds every persisted
 * slice, each marked; one slice's text is cut short, as by a write the
 * system broke off. After the start, every other slice still holds what it
 * held, just as on the same device undamaged (where only the slices the
 * start renews whole lose their mark), and the damaged one starts from its
 * initial state. One browser context per slice, a few side by side.
 */
import type { Page } from 'playwright-core';

import { PERSISTED_SLICES } from '../../src/store/persistence';
import { closeBrowser, origin, type AppSession } from '../support/app';
import { openRestored, restoredMember, storedSlices } from '../support/seed';
import { waitUntilSteady } from '../support/wait';

afterAll(closeBrowser);

type SliceName = (typeof PERSISTED_SLICES)[number];

const steadySlices = (page: Page) =>
  waitUntilSteady('the stored slices', () => storedSlices(page), 600);

/**
 * Which slices still carry their mark once the app has started again on a
 * device where every slice was marked and `damaged` (if any) cut short.
 */
async function marksAfterStart(damaged: SliceName | null): Promise<Record<string, boolean>> {
  let app: AppSession | null = null;
  try {
    // A first start stores every slice; then each is marked, as a long-time device holds it.
    app = await openRestored(restoredMember, {}, { seedOnce: true });
    const page: Page = app.page;
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    const first = await steadySlices(page);
    const values: Record<string, string> = {};
    for (const name of PERSISTED_SLICES) {
      const text = JSON.stringify({ ...first[name], drillMark: `kept ${name}` });
      values[`persist:${name}`] =
        name === damaged ? text.slice(0, Math.floor(text.length / 2)) : text;
    }
    // Written while the app is closed, so none of its own writes lands over them.
    await page.goto(`${origin()}/__health`);
    await page.evaluate((all: Record<string, string>) => {
      for (const key of Object.keys(all)) window.localStorage.setItem(key, all[key] as string);
    }, values);

    await page.goto(`${origin()}/`);
    await page.waitForURL(/\/(member\/profile|signin)$/, { timeout: 30000 });
    const stored = await steadySlices(page);
    return Object.fromEntries(
      PERSISTED_SLICES.map((name) => [name, stored[name]?.drillMark === `kept ${name}`]),
    );
  } finally {
    await app?.context.close();
  }
}

describe('stored slices under damage', () => {
  it('loses only the slice whose text was cut short, each slice in turn', async () => {
    // Undamaged, a slice loses its mark only where the start itself renews it whole.
    const undamaged = await marksAfterStart(null);
    const renewed = PERSISTED_SLICES.filter((name) => !undamaged[name]);
    expect(renewed.length).toBeLessThan(PERSISTED_SLICES.length / 2);

    const problems: string[] = [];
    for (let first = 0; first < PERSISTED_SLICES.length; first += 5) {
      const batch = PERSISTED_SLICES.slice(first, first + 5);
      const results = await Promise.all(batch.map((name) => marksAfterStart(name)));
      batch.forEach((name, index) => {
        const marks = results[index] as Record<string, boolean>;
        const lost = PERSISTED_SLICES.filter((other) => !marks[other] && !renewed.includes(other));
        if (lost.join() !== (renewed.includes(name) ? '' : name)) {
          problems.push(`damaging ${name} lost ${lost.join(', ') || 'nothing'}`);
        }
      });
    }
    expect(problems).toEqual([]);
  }, 240000);
});
