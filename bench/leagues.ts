/**
 * Leagues in the web build (headless Chromium, 390 × 844, against the
 * stand-in): how many league pictures a reload of My Leagues (its loading
 * flag on and off, the same leagues stored again) asks for anew. The
 * roster's rows are measured with the other long lists (bench/longLists.ts).
 *
 * Builds the web export when dist/ is missing.
 *   npx tsx bench/leagues.ts
 */
import { startStandIn } from '../dev/backend/server';
import { closeBrowser } from '../e2e/support/app';
import { openRestored, restoredMember } from '../e2e/support/seed';

import { openFromDrawer, settle } from './lists';
import { DIST, ensureExport, runStandalone, VIEWPORT, type Figure } from './shared';

export async function leagues(): Promise<Figure[]> {
  await ensureExport();
  const standIn = await startStandIn({ port: 0, webRoot: DIST });
  process.env.E2E_ORIGIN = standIn.origin;
  try {
    const app = await openRestored(restoredMember);
    const { page } = app;
    await page.setViewportSize(VIEWPORT);
    let pictures = 0;
    page.on('request', (request) => {
      if (/\/v3\/quorvex\/league\/\d+\/image/.test(request.url())) pictures += 1;
    });

    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    await openFromDrawer(page, 'My Leagues');
    await page.getByText('Grand Roster Championship', { exact: true }).waitFor({ timeout: 30000 });
    await settle(page);
    const firstPictures = pictures;

    await page.getByText('Grand Roster Championship', { exact: true }).click();
    await page.getByText('All Members', { exact: true }).click();
    const roster = page.getByTestId('league-members');
    await roster.getByText('Chloé Tremblay', { exact: true }).waitFor({ timeout: 30000 });
    await settle(page);

    // Back to My Leagues: it reloads (loading on, the directory stored again, loading off).
    const beforeReload = pictures;
    const reload = page.waitForResponse((r) => r.url().includes('/league/directory'));
    await page.goBack();
    await page.goBack();
    await reload;
    await settle(page);
    const refetched = pictures - beforeReload;

    const common = { browser: 'headless Chromium', viewport: '390x844' };
    return [
      {
        bench: 'leagues.myLeagues.picturesRefetchedOnReload',
        value: refetched,
        unit: 'requests',
        leagues: firstPictures,
        ...common,
      },
    ];
  } finally {
    await closeBrowser();
    await standIn.close();
  }
}

runStandalone(module, 'leagues', leagues);
