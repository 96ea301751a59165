/**
 * Bad input from outside: names and descriptions with markup in downloaded
 * documents, ids and search texts with "/", "?", "#", "%", spaces and
 * non-Latin letters, and links of a news story that would run script. Nothing
 * runs, nothing loads from another host, and every request goes to its own
 * path with the odd text encoded.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { publicFixtures, withHosts } from '../dev/backend/routes/publicFiles';

import { followAddress, uncaught } from './drills/drill';
import { closeBrowser, origin, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

/** Markup that would run script or load a picture from elsewhere if it were drawn as markup. */
const MARKUP =
  '<img src="https://foreign.example/pixel.png" onerror="window.__badInputRan=1"><script>window.__badInputRan=1</script><b>Bold</b>';
const ODD = 'a/b?c#d%e f Ñandú 東京';

/** Every request leaving the stand-in's origin is recorded and stopped. */
async function stopForeign(context: BrowserContext): Promise<string[]> {
  const foreign: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(origin()) || url.startsWith('data:image')) return route.continue();
    foreign.push(url);
    return route.abort();
  });
  return foreign;
}

/** Every request the page sends to the stand-in, as its raw path and query. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(origin())) seen.push(url.slice(origin().length));
  });
  return seen;
}

let documents = 0;

/**
 * Scripts what the data API's document for `path` holds for this browser
 * only: the stand-in's own document, changed by `change`, at an address of
 * its own.
 */
async function scriptDocument(
  app: AppSession,
  path: string,
  query: string,
  change: (document: Record<string, unknown>) => unknown,
): Promise<void> {
  const answer = (await (await app.page.request.get(`${origin()}${path}${query}`)).json()) as {
    link: string;
  };
  const document = (await (await app.page.request.get(answer.link)).json()) as Record<
    string,
    unknown
  >;
  documents += 1;
  const file = `/files/hostile/document-${documents}.json`;
  await app.fault({ path, json: { link: `${origin()}${file}`, expires: '2099-01-01T00:00:00Z' } });
  await app.fault({ path: file, json: change(document) });
}

async function open(): Promise<{ app: AppSession; foreign: string[]; requests: string[] }> {
  const app = await openRestored(restoredMember);
  const foreign = await stopForeign(app.context);
  const requests = recordRequests(app.page);
  await app.page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
  return { app, foreign, requests };
}

const ran = (page: Page) =>
  page.evaluate(() => (window as { __badInputRan?: unknown }).__badInputRan);

describe('downloaded names and descriptions with markup', () => {
  it('are shown as text in the leagues list, and odd league ids go into requests encoded', async () => {
    const { app, foreign, requests } = await open();
    const { page } = app;
    await scriptDocument(
      app,
      '/data/members/data/league/directory',
      '?restrict_to_member=1&lowerbound=0&upperbound=50',
      (document) => {
        const leagues = (document.results_page ?? document.leagues ?? []) as Record<
          string,
          unknown
        >[];
        const [first, second] = leagues;
        if (first) Object.assign(first, { league_name: `${MARKUP} League`, about: MARKUP });
        if (second) Object.assign(second, { league_id: ODD, league_name: ODD });
        return document;
      },
    );
    await followAddress(page, '/member/leagues');
    await page.getByText(`${MARKUP} League`, { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByText(ODD).first().waitFor();

    expect(await ran(page)).toBeUndefined();
    expect(await page.locator('img[src*="foreign.example"], b').count()).toBe(0);
    expect(foreign).toEqual([]);
    for (const request of requests) {
      // An odd id stands as one encoded segment, or not at all.
      expect(request).not.toContain('Ñ');
      expect(request).not.toMatch(/\/league\/a\/b/);
    }
    expect(uncaught(app)).toEqual([]);
  });

  it('are shown as text in the hosted sessions, and a search text of odd letters sends nothing', async () => {
    const { app, foreign, requests } = await open();
    const { page } = app;
    await scriptDocument(app, '/data/members/data/hosted/combined_sessions', '', (document) => {
      const sessions = (document.sessions ?? []) as Record<string, unknown>[];
      if (sessions[0]) Object.assign(sessions[0], { session_name: `${MARKUP} night` });
      if (sessions[1]) Object.assign(sessions[1], { session_name: ODD });
      return document;
    });
    await followAddress(page, '/member/hosted');
    await page.getByText(`${MARKUP} night`, { exact: true }).first().waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.waitForURL(/\/member\/hosted\/filter$/);
    const sent = requests.length;
    await page.getByRole('textbox', { name: 'Search' }).fill(ODD);
    await page.goBack();
    await page.getByText(ODD, { exact: true }).first().waitFor({ timeout: 20000 });
    expect(await page.getByText(`${MARKUP} night`, { exact: true }).count()).toBe(0);
    // The search is the list's own: whatever the reload sent carries none of it.
    for (const request of requests.slice(sent))
      expect(decodeURIComponent(request)).not.toContain('東京');

    expect(await ran(page)).toBeUndefined();
    expect(await page.locator('img[src*="foreign.example"]').count()).toBe(0);
    expect(foreign).toEqual([]);
    expect(uncaught(app)).toEqual([]);
  });
});

describe('addresses with odd ids', () => {
  it.each([
    [
      'a member page',
      `/member/profile/driver/${encodeURIComponent(ODD)}`,
      '/data/members/data/member/profile',
      'cust_id',
      ODD,
    ],
    [
      'an event result',
      `/member/profile/result/${encodeURIComponent('1/../2?x=1#y')}`,
      '/data/members/data/results/get',
      'subsession_id',
      '1/../2?x=1#y',
    ],
  ])(
    '%s sends its id as one encoded parameter of its own request',
    async (_name, address, path, key, id) => {
      const { app, foreign, requests } = await open();
      const sent = requests.length;
      // The request that carries the id (the drawer's own member loads go on alongside).
      const asked = app.page.waitForRequest((r) => {
        const url = new URL(r.url());
        return url.pathname === path && url.searchParams.get(key) !== '401234';
      });
      await followAddress(app.page, address);
      const url = new URL((await asked).url());
      expect(url.searchParams.get(key)).toBe(id);
      expect(url.hash).toBe('');
      // Nothing else went to a path made of the id's pieces.
      for (const request of requests.slice(sent)) {
        expect(new URL(request, origin()).pathname).not.toMatch(/\/(b|2)(\/|$)|Ñ|%C3%91/);
      }
      expect(foreign).toEqual([]);
      expect(uncaught(app)).toEqual([]);
    },
  );
});

describe('a news story that would run script', () => {
  it('follows neither its javascript: nor its data: link', async () => {
    const { app, foreign } = await open();
    const { page } = app;
    await app.fault({
      path: '/news/wp-json/wp/v2/posts',
      json: withHosts(publicFixtures.hostileNews(), origin()),
    });
    await followAddress(page, '/member/news');
    await page
      .getByRole('button', { name: 'Stewards & <b>rules</b> update' })
      .click({ timeout: 20000 });
    await page.getByText('Kept inside an unknown tag.').waitFor({ timeout: 15000 });
    const story = page.url();
    const pages = app.context.pages().length;
    for (const link of ['win a prize', 'open the data page']) {
      await page.getByText(link, { exact: true }).click();
    }
    expect(page.url()).toBe(story);
    expect(app.context.pages().length).toBe(pages);
    expect(await ran(page)).toBeUndefined();
    expect(
      await page.evaluate(() => (window as { __storyScriptRan?: unknown }).__storyScriptRan),
    ).toBeUndefined();
    for (const url of foreign) expect(new URL(url).hostname).toMatch(/youtube/);
    expect(uncaught(app).filter((line) => !line.includes('net::ERR_FAILED'))).toEqual([]);
  });
});
