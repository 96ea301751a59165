/**
 * The member page journey: the drawer's Profile entry shows the own page
 * (wordmark, compare and sync, no Follow) with its licences and last races;
 * a last race opens its result with the member's row marked; a row's driver
 * card opens that driver's page, where Follow turns into Following.
 */
import type { Page } from 'playwright-core';

import { SPECIAL_SUBSESSIONS, subsessionDocument } from '../dev/backend/routes/data/results';

import { closeBrowser, type AppSession } from './support/app';
import { visibleButton } from './support/buttons';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/**
 * Answers the page's follow posts itself and records them, so the stand-in's
 * shared sample member keeps the followed list other journeys read.
 */
async function recordFollowPosts(page: Page): Promise<unknown[]> {
  const posts: unknown[] = [];
  await page.route('**/zandrel/*/api/v3/follow', async (route) => {
    posts.push(route.request().postDataJSON());
    await route.fulfill({ json: { success: true, message: 'Following', data: null } });
  });
  return posts;
}

const visible = visibleButton;

it('goes from the own page through a last race and a driver card to another member, and follows them', async () => {
  app = await openRestored(restoredMember);
  const page = app.page;
  const follows = await recordFollowPosts(page);
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

  // The drawer's Profile entry: the own page.
  await visible(page, 'Menu').first().click();
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await page.getByLabel('Quorvex', { exact: true }).first().waitFor();
  await visible(page, 'Compare').waitFor();
  await visible(page, 'Sync').waitFor();
  await visible(page, 'Road').waitFor();
  expect(await visible(page, 'Follow').count()).toBe(0);

  // A last race: its result, with the member's row marked.
  await visible(page, /^Alex's Friday Practice/).click();
  await page.waitForURL(new RegExp(`/result/${SPECIAL_SUBSESSIONS.hosted}`));
  const me = visible(page, 'Alex Driver').first();
  await me.waitFor();
  expect(await me.getAttribute('aria-current')).toBe('true');

  // Another driver's row, their card, their page.
  const race = subsessionDocument(SPECIAL_SUBSESSIONS.hosted, true) as {
    session_results: { results: { display_name: string; cust_id: number }[] }[];
  };
  // A driver the sample member does not follow yet (see the stand-in's following fixture).
  const followed = [401234, 402001, 402002, 402003];
  const winner = race.session_results[2]?.results.find(
    (row) => !followed.includes(row.cust_id),
  ) as { display_name: string; cust_id: number };
  await visible(page, winner.display_name).first().click();
  await page.getByText('Details', { exact: true }).waitFor();
  await visible(page, winner.display_name).first().click();
  await page.waitForURL(new RegExp(`/result/driver/${winner.cust_id}$`));
  await page
    .getByRole('heading', { name: winner.display_name })
    .filter({ visible: true })
    .waitFor();
  expect(await visible(page, 'Sync').count()).toBe(0);

  await visible(page, 'Follow').click();
  await visible(page, 'Following').waitFor();
  expect(follows).toEqual([{ custid: winner.cust_id }]);
  expect(app.errors).toEqual([]);
});
