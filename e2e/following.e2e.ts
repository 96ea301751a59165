/**
 * The profile area's other tabs: the followed members (a row dragged to a new
 * place stays there after the app starts again), the comparison of a
 * followed member with another one picked from the Following list, and
 * driver search opening a result's page.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, origin, type AppSession } from './support/app';
import {
  openDataSession,
  openRestored,
  restoredMember,
  seedOf,
  storedSlices,
  writeSeed,
} from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

const SERVER_ORDER = ['Jamie Apex', 'Riley Chicane', 'Sam Slipstream'];

/** The followed members' names, top to bottom as drawn. */
async function followedOrder(page: Page): Promise<string[]> {
  const placed: [number, string][] = [];
  for (const name of SERVER_ORDER) {
    const box = await visible(page, name).first().boundingBox();
    if (box) placed.push([box.y, name]);
  }
  return placed.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

async function openTab(page: Page, tab: 'Contacts' | 'Search') {
  await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  await visible(page, 'Menu').first().click();
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await visible(page, 'Compare').waitFor();
  // The tab bar's items carry their tab's name as their label.
  await page.getByLabel(tab, { exact: true }).filter({ visible: true }).first().click();
}

/** The saved order of ids as the device stores it. */
async function storedSort(page: Page): Promise<unknown> {
  const user = (await storedSlices(page)).userReducer?.user as
    { followingUsersSort?: unknown } | undefined;
  return user?.followingUsersSort ?? null;
}

/** A device seeded once with the signed-in sample member, so a reload starts from what it stored. */
async function openSeededOnce(): Promise<AppSession> {
  const session = await openApp('/__health');
  await openDataSession(session);
  await session.context.addInitScript(
    writeSeed,
    seedOf({ userReducer: { user: { ...restoredMember, followingUsersSort: [] } } }, true),
  );
  await session.page.goto(`${origin()}/`);
  return session;
}

it('keeps a dragged row where it was dropped, also after the app starts again', async () => {
  app = await openSeededOnce();
  const page = app.page;
  await openTab(page, 'Contacts');
  await page.waitForURL(/\/member\/profile\/following$/);
  await visible(page, 'Sam Slipstream').waitFor();
  expect(await followedOrder(page)).toEqual(SERVER_ORDER);

  // Sam's row, held until it lifts, then dragged up past the two rows above.
  const row = visible(page, 'Sam Slipstream').first();
  const box = await row.boundingBox();
  if (!box) throw new Error('e2e: no row to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.getByTestId('followed-member-row-lifted').waitFor();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 18);
  await page.mouse.up();
  await waitUntil(
    'the saved order',
    () => storedSort(page),
    (sort) => JSON.stringify(sort) === JSON.stringify([402003, 402001, 402002]),
  );
  // The list shows the rows where they were dropped.
  expect(await followedOrder(page)).toEqual(['Sam Slipstream', 'Jamie Apex', 'Riley Chicane']);

  // The reload reopens the Following tab it was at.
  await page.reload();
  await page.waitForURL(/\/member\/profile\/following$/, { timeout: 30000 });
  await visible(page, 'Sam Slipstream').waitFor();
  await waitUntil(
    'the order after a restart',
    () => followedOrder(page),
    (order) => order[0] === 'Sam Slipstream',
  );
  expect(await followedOrder(page)).toEqual(['Sam Slipstream', 'Jamie Apex', 'Riley Chicane']);
  expect(app.errors).toEqual([]);
});

it('compares a followed member with a driver picked from the Following list', async () => {
  app = await openRestored(restoredMember);
  const page = app.page;
  await openTab(page, 'Contacts');
  await visible(page, 'Riley Chicane').click();
  await page.waitForURL(/\/following\/driver\/402002$/);
  await visible(page, 'Compare').click();
  await page.waitForURL(/\/following\/compare/);
  await page.getByText('Please add a driver to compare').filter({ visible: true }).waitFor();

  await visible(page, 'Add').click();
  await page.getByText('Following', { exact: true }).filter({ visible: true }).waitFor();
  // Riley is the first driver, so the signed-in member shows first as "Me".
  await visible(page, 'Me').waitFor();
  await visible(page, 'Jamie Apex').click();

  await page.getByText(' Jamie Apex ').filter({ visible: true }).waitFor();
  await page.getByText('Riley Chicane', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('License Level').filter({ visible: true }).waitFor();
  expect(
    await page.getByText('Please add a driver to compare').filter({ visible: true }).count(),
  ).toBe(0);
  expect(app.errors).toEqual([]);
});

it("searches a driver by name and opens the result's page", async () => {
  app = await openRestored(restoredMember);
  const page = app.page;
  await openTab(page, 'Search');
  await page.waitForURL(/\/member\/profile\/search$/);
  const field = page.getByLabel('Search drivers').filter({ visible: true });
  await field.fill('Alex D');
  await field.press('Enter');
  await visible(page, 'Alex Drummond').click();
  await page.waitForURL(/\/search\/driver\/412345$/);
  await page.getByRole('heading', { name: 'Alex Drummond' }).filter({ visible: true }).waitFor();
  expect(app.errors).toEqual([]);
});
