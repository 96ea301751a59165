/*
 * Measures the app's drawn boxes at several window sizes to check that the drawer, the setup
 * wizard and the sign-in button stay usable. Most checks compare viewport positions from
 * `boundingBox`, or ask the browser which element lies at a point, so each test first brings the
 * page to rest and scrolls before it measures. The drawer counts as closed by where its footer
 * stands, since the footer can be in the page while off screen. Each test leaves its session in
 * `app`, which is closed after it.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** Window sizes, and whether the drawer's entries all show at once there. */
const SIZES: [name: string, width: number, height: number, allAtOnce: boolean][] = [
  ['a 1280 × 800 desktop', 1280, 800, true],
  ['a 1024 × 700 window', 1024, 700, false],
  ['a 390 × 844 phone', 390, 844, true],
];

/**
 * Can be called with the drawer open or closed: Menu is pressed only when the footer is missing or
 * wholly left of the window. A footer at x = -300 with a width of 300 has its right edge at 0 and
 * counts as closed.
 */
async function openDrawer(page: Page): Promise<void> {
  // A closed drawer waits off the left edge of the window.
  const footerBox = await page.getByTestId('drawer-footer').boundingBox();
  if (footerBox === null || footerBox.x + footerBox.width <= 0) {
    await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  }
  // Waits out the slide: once the footer's left edge is at 0 or more, the boxes the tests read
  // next no longer belong to a drawer that is still off the edge.
  await page.waitForFunction(() => {
    const footer = document.querySelector('[data-testid="drawer-footer"]');
    return footer !== null && footer.getBoundingClientRect().x >= 0;
  });
}

/** Whether what a press at the element's centre reaches is the element itself. */
async function uncovered(locator: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so a hit on it or on a label or icon inside it
  // counts. A centre outside the window gives no hit and therefore false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Whether the element shows whole, as it is scrolled now: inside its scrolling list and the window, and uncovered. */
async function shownWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The visible range starts as the whole window and is narrowed by each ancestor that clips. In
    // a window 800 high with a list from 60 to 640, the range becomes 60 to 640, so an entry from
    // 620 to 660 is not whole.
    let top = 0;
    let bottom = window.innerHeight;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') {
        const clip = node.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    // The centre test catches something drawn over the element, which the range alone would miss.
    // The half pixel below allows for fractional positions: a bottom at 640.4 still fits a range
    // ending at 640.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return (
      box.top >= top - 0.5 && box.bottom <= bottom + 0.5 && hit !== null && element.contains(hit)
    );
  });
}

const within = (box: { y: number; height: number }, height: number) =>
  box.y >= 0 && box.y + box.height <= height;

describe('layout', () => {
  it.each(SIZES)(
    'on %s every drawer entry can be reached and none lies under another or the footer',
    async (_n, width, height, allAtOnce) => {
      app = await openRestored(restoredMember);
      const { page } = app;
      await page.setViewportSize({ width, height });
      await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
      await openDrawer(page);
      const entries = page.getByTestId(/^drawer-entry-/);
      // The fixed count also keeps the loops below from passing over an empty list.
      expect(await entries.count()).toBe(13);
      // This has to come before the next loop, whose scrolling would bring hidden entries into
      // view.
      if (allAtOnce) {
        // Every entry shows before anything is scrolled.
        for (const entry of await entries.all()) expect(await shownWhole(entry)).toBe(true);
      }
      const footer = page.getByTestId('drawer-footer');
      for (const entry of await entries.all()) {
        await entry.scrollIntoViewIfNeeded();
        // Both boxes are read again after each scroll, because positions are relative to the
        // window and the footer may move along with the list.
        const box = await entry.boundingBox();
        const footerBox = await footer.boundingBox();
        expect(box && within(box, height)).toBe(true);
        // The footer lies below the entry, whether it is pinned or follows the list.
        expect(box!.y + box!.height).toBeLessThanOrEqual(footerBox!.y);
        expect(await shownWhole(entry)).toBe(true);
      }
    },
  );

  it.each(SIZES)(
    'on %s the setup wizard keeps the bar of an upright phone, clear of the page above it',
    async (_n, width, height) => {
      // With `initialSetup` false the restored member lands in the wizard instead of on the
      // profile page.
      app = await openRestored({ ...restoredMember, initialSetup: false });
      const { page } = app;
      await page.setViewportSize({ width, height });
      await page.getByRole('heading', { name: 'Get Started' }).waitFor({ timeout: 30000 });
      // Each heading is awaited before the next press, so that three presses move on exactly three
      // pages, ending at Date & Time.
      for (const title of ['App Appearance', 'Measurement system', 'Date & Time']) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await page.getByRole('heading', { name: title }).waitFor();
      }
      // The page with the most rows.
      const bar = await page.getByTestId('setup-footer').boundingBox();
      // The same bounds hold for all the sizes, so the bar may not grow or shrink with the window.
      expect(bar!.height).toBeGreaterThanOrEqual(90);
      expect(bar!.height).toBeLessThanOrEqual(110);
      expect(within(bar!, height)).toBe(true);
      const rows = page.getByRole('switch');
      expect(await rows.count()).toBe(2);
      const lastRow = await rows.last().boundingBox();
      // The lowest switch has to end at or above the bar's top edge, without any scrolling first.
      expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(bar!.y);
      for (const name of ['Next', 'Back']) {
        expect(await uncovered(page.getByRole('button', { name, exact: true }))).toBe(true);
      }
    },
  );

  it('on a phone the drawer closes after an entry that opens an outside page', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    // The second round needs the drawer closed by the first, and `openDrawer` then opens it again.
    for (const entry of ['ForumsLink', 'QuorvexLiveLink']) {
      await openDrawer(page);
      // Listening starts before the click, since the new page may open before the click returns.
      const opened = page.context().waitForEvent('page');
      await page.getByTestId(`drawer-entry-${entry}`).click();
      await (await opened).close();
      await waitUntil(
        `the drawer to close after ${entry}`,
        async () => {
          const box = await page.getByTestId('drawer-footer').boundingBox();
          // The footer's right edge tells whether any of the drawer still shows. A footer without
          // a box gives -1, which also counts as closed.
          return box === null ? -1 : box.x + box.width;
        },
        (right) => right <= 0,
      );
      // The outside page opened on its own, so the app's page must still be at the profile.
      await page.waitForURL(/\/member\/profile$/);
      await page.getByText('Alex Driver').first().waitFor();
    }
  });

  it.each([
    ['a 390 × 844 phone', 390, 844],
    ['a 1280 × 800 desktop', 1280, 800],
  ])(
    'on %s the drawer’s last entry scrolls clear of the footer and opens',
    async (_n, width, height) => {
      app = await openRestored(restoredMember);
      const { page } = app;
      await page.setViewportSize({ width, height });
      await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
      const settings = page.getByRole('button', { name: 'Settings', exact: true });
      // A closed drawer waits off the left edge of the window.
      const footerBox = await page.getByTestId('drawer-footer').boundingBox();
      if (footerBox === null || footerBox.x + footerBox.width <= 0) {
        await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
      }
      await page.waitForFunction(() => {
        const footer = document.querySelector('[data-testid="drawer-footer"]');
        return footer !== null && footer.getBoundingClientRect().x >= 0;
      });

      await settings.scrollIntoViewIfNeeded();
      const entry = await settings.boundingBox();
      const footer = await page.getByTestId('drawer-footer').boundingBox();
      expect(entry && footer).toBeTruthy();
      expect(entry!.y + entry!.height).toBeLessThanOrEqual(footer!.y);
      expect(entry!.y).toBeGreaterThanOrEqual(0);

      // Playwright presses only where the element itself receives the click, so this also fails if
      // something covers the entry.
      await settings.click();
      await page.waitForURL(/\/member\/settings$/);
    },
  );

  it('the Log in button keeps its size while the sign-in is busy', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
    await page.getByPlaceholder('Email Address').fill('driver@example.com');
    await page.getByPlaceholder('Password').fill('not-the-password');
    const button = page.getByRole('button', { name: 'Log in', exact: true });
    // The resting box is taken before the click, as the comparison below needs a size from before
    // the busy state.
    const idle = await button.boundingBox();

    // The data API answers slowly, so the busy state can be seen.
    await app.fault({ path: '/data/members/auth', delayMs: 1500, times: 1 });
    await button.click();
    // The busy button is found by its state, so the lookup does not depend on its label staying
    // the same.
    await page.locator('[aria-busy="true"]').waitFor();
    const busy = await page.locator('[aria-busy="true"]').boundingBox();
    // The boxes are compared in position as well as size, so a button that merely shifts fails
    // too.
    expect(busy).toEqual(idle);
  });
});
