/**
 * Accessibility of every feature area's main screen, in both palettes: axe
 * finds nothing serious or critical, and every control a person can press
 * (list rows included) has a role and a name. Contrast figures are printed.
 * Preference posts are answered in the page, so the shared sample member is
 * left as it was.
 */
import type { Page } from 'playwright-core';

import { SPECIAL_SUBSESSIONS } from '../dev/backend/routes/data/results';

import { followAddress } from './drills/drill';
import { newScanBook, printContrast, scan } from './support/a11yScan';
import { closeBrowser } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

const book = newScanBook();
afterAll(() => printContrast(book));

const text = (value: string | RegExp) => (page: Page) =>
  page
    .getByText(value, typeof value === 'string' ? { exact: true } : undefined)
    .first()
    .waitFor({ timeout: 30000 });
const testId = (id: string) => (page: Page) =>
  page.getByTestId(id).first().waitFor({ timeout: 30000 });

/** Each area's main screen: its address and what shows once it has loaded. */
const SCREENS: [area: string, address: string, loaded: (page: Page) => Promise<void>][] = [
  ['Profile', '/member/profile', text('Alex Driver')],
  ['Series', '/member/series', testId('series-tab1')],
  ['Upcoming Races', '/member/upcoming', testId('upcoming-race-row')],
  ['Hosted Sessions', '/member/hosted', text(/#0$/)],
  ['News', '/member/news', text('2027 Season 1 Schedule Released')],
  ['My Leagues', '/member/leagues', text(/League/)],
  ['My Content', '/member/content', text(/Cars|Tracks/)],
  ['Reminders', '/member/reminders', text(/Reminders/)],
  ['Status', '/member/status', text('Race Servers')],
  ['Season and standings', '/member/series/season/5011', text('Driver Standings')],
  [
    'Event result',
    `/member/profile/result/${SPECIAL_SUBSESSIONS.heat}?driverID=401234`,
    text('Dirt Heat Challenge'),
  ],
];

async function scanPalette(dark: boolean): Promise<void> {
  const palette = dark ? 'dark' : 'light';
  const app = await openRestored(restoredMember);
  const { page } = app;
  await page.route('**/zandrel/*/api/v3/preferences/*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  // The palette is chosen as the member would, once the start-up has applied the stored preferences.
  await followAddress(page, '/member/settings/appearance');
  await page.getByRole('radio', { name: dark ? 'Dark' : 'Light', exact: true }).click();
  for (const [area, address, loaded] of SCREENS) {
    await followAddress(page, address);
    await loaded(page);
    await scan(book, page, `${area} (${palette})`);
  }
  expect(app.errors).toEqual([]);
  await app.context.close();
}

describe("every area's main screen", () => {
  it('passes the scans in both palettes', async () => {
    await Promise.all([scanPalette(false), scanPalette(true)]);
    expect(book.failures).toEqual([]);
  }, 240000);
});
