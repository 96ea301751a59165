/**
 * The event result journey: a heat event opened by its address inside the
 * app, its main first with the member's row marked, the session picker, the
 * race list's weather card, a row's details with its laps, back without a
 * new request, and another split of a split event.
 */
import type { Page } from 'playwright-core';

import { SPECIAL_SUBSESSIONS, subsessionDocument } from '../dev/backend/routes/data/results';

import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** Opens an address of the app from inside it, as a link would: the page is not reloaded. */
async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Counts the first requests of event results the page sends from now on. */
function countResultRequests(page: Page): { ids: string[] } {
  const seen = { ids: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/data/results/get')) {
      seen.ids.push(url.searchParams.get('subsession_id') ?? '');
    }
  });
  return seen;
}

async function openMember(): Promise<Page> {
  app = await openRestored({ ...restoredMember, timeZone: 'Europe/Berlin' });
  await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  return app.page;
}

/** A result row, named by what it shows: the one with this driver's name. */
const rowOf = (page: Page, driver: string) =>
  page.getByRole('button').filter({ has: page.getByText(driver, { exact: true }) });
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

it("opens a heat event by its address, picks a session, shows the weather and a driver's laps", async () => {
  const page = await openMember();
  const requests = countResultRequests(page);
  await followAddress(page, `/member/profile/result/${SPECIAL_SUBSESSIONS.heat}?driverID=401234`);

  await page.getByText('Dirt Heat Challenge').waitFor();
  await tab(page, 'MAIN').waitFor();
  expect(await tab(page, 'MAIN').getAttribute('aria-selected')).toBe('true');
  const me = rowOf(page, 'Alex Driver').first();
  await me.waitFor();
  expect(await me.getAttribute('aria-current')).toBe('true');
  expect(requests.ids).toEqual([String(SPECIAL_SUBSESSIONS.heat)]);

  // The session picker: HEAT 1, then the consolation's race list with its cards.
  await page.getByRole('button', { name: 'Sessions', exact: true }).click();
  await page.getByRole('button', { name: 'HEAT 1' }).click();
  await page.waitForFunction(() =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('HEAT 1'),
  );
  await tab(page, 'CONSOLATION').click();
  await page.getByText('Wind Speed').or(page.getByText('Dynamic Weather')).first().waitFor();
  // The pager comes to rest on the weather card: its dot turns dark.
  await page
    .getByTestId('event-card-pager')
    .first()
    .evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
  await page.waitForFunction(() => {
    const dots = [...document.querySelectorAll('[data-testid^="pager-dot"]')];
    return dots[1]?.getAttribute('data-testid') === 'pager-dot-current';
  });

  // A row's details with its laps, then back: no new request.
  const consolation = subsessionDocument(SPECIAL_SUBSESSIONS.heat, true) as {
    session_results: { results: { display_name: string }[] }[];
  };
  const driver = consolation.session_results[4]?.results[0]?.display_name ?? '';
  await rowOf(page, driver).filter({ visible: true }).click();
  await page.getByText('Details', { exact: true }).waitFor();
  await page
    .getByText(/^Lap 1\b/)
    .first()
    .waitFor();
  await page.goBack();
  await tab(page, 'CONSOLATION').waitFor();
  expect(requests.ids).toEqual([String(SPECIAL_SUBSESSIONS.heat)]);
  expect(app?.errors ?? []).toEqual([]);
});

it('opens another split of the event from the header', async () => {
  const page = await openMember();
  const requests = countResultRequests(page);
  await followAddress(
    page,
    `/member/profile/result/${SPECIAL_SUBSESSIONS.splitTwo}?driverID=401234`,
  );
  await page.getByText('Global Sprint Series').waitFor();
  await page.getByRole('button', { name: 'Splits', exact: true }).click();
  await page.getByRole('button', { name: `Split 1, ${SPECIAL_SUBSESSIONS.splitOne}` }).click();
  await page.waitForURL(new RegExp(`/result/${SPECIAL_SUBSESSIONS.splitOne}$`));
  await tab(page, 'RACE').waitFor();
  expect(requests.ids).toEqual([
    String(SPECIAL_SUBSESSIONS.splitTwo),
    String(SPECIAL_SUBSESSIONS.splitOne),
  ]);
  expect(app?.errors ?? []).toEqual([]);
});
