/**
 * The member page's statistics journey: a licence tile opens the licence
 * history (a range switch asks for nothing more), the statistics open a
 * year, the awards card its two sections, and the participation card the
 * credit tracker, whose programme panel closes on a tap outside it.
 */
import type { Page, Request } from 'playwright-core';

import { closeBrowser, type AppSession } from './support/app';
import { visibleButton } from './support/buttons';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const visible = visibleButton;

function chartRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/data/member/chart_data')) seen.push(request);
  });
  return seen;
}

it('opens the charts, a year of statistics, the awards and the credit tracker from the own page', async () => {
  app = await openRestored(restoredMember);
  const page = app.page;
  const charts = chartRequests(page);
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

  // Road tile: three charts of category 2; switching ranges asks for nothing.
  await visible(page, 'Road').first().click();
  await page.waitForURL(/\/license\/2/);
  await page.getByTestId('license-chart-plot').nth(2).waitFor({ timeout: 20000 });
  expect(charts.map((r) => new URL(r.url()).searchParams.get('chart_type'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  await visible(page, '1M').click();
  await waitUntil(
    'the 1M range to be chosen',
    () => visible(page, '1M').getAttribute('aria-selected'),
    (selected) => selected === 'true',
  );
  await visible(page, 'All').click();
  await page.getByTestId('license-chart-plot').nth(2).waitFor();
  expect(charts).toHaveLength(3);

  // Back on the own page: a year of statistics.
  await page.goBack();
  await page.waitForURL(/\/member\/profile$/);
  const menu = visible(page, /^Stats: /);
  await menu.waitFor({ timeout: 20000 });
  await menu.click();
  const lastYear = String(new Date().getUTCFullYear() - 1);
  await page.getByRole('menuitem', { name: lastYear }).click();
  await visible(page, `Stats: ${lastYear}`).waitFor();
  await page.getByTestId('stat-tile').first().waitFor();

  // Awards: the earned and the unearned sections.
  await visible(page, 'Awards').click();
  await page.getByRole('heading', { name: 'Awarded' }).waitFor({ timeout: 15000 });
  await page.getByText('Awarded on 2024-11-02 (3 times)').first().waitFor();
  await page.getByTestId('award-row').first().hover();
  await waitUntil(
    'the Unawarded section',
    async () => {
      await page.mouse.wheel(0, 4000);
      return page.getByRole('heading', { name: 'Unawarded' }).isVisible();
    },
    (shown) => shown,
    30000,
  );
  await page.goBack();

  // Participation credits: the tracker and its programme panel.
  await visible(page, 'Race Participation').click();
  await page.getByRole('heading', { name: 'D through C Series' }).waitFor({ timeout: 15000 });
  await page.getByText('$7', { exact: true }).waitFor();
  await visible(page, 'Race Participation Credit Program').click();
  await page.getByText('It Pays to Race:').waitFor();
  // A tap on the text keeps the panel; one outside closes it.
  await page.getByTestId('program-touch-layer').click();
  await page.getByText('It Pays to Race:').waitFor();
  await page.mouse.click(5, 5);
  await page.getByText('It Pays to Race:').waitFor({ state: 'detached' });
  expect(app.errors).toEqual([]);
});
