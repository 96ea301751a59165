/**
 * Addresses whose parameters cannot be read, followed inside the running
 * app: each opens its screen, which says it could not be read, and nothing
 * breaks.
 */
import { UNREADABLE_DOCUMENT_MESSAGE } from '../src/api/quorvex/parsedDocument';

import { followAddress, uncaught } from './drills/drill';
import { closeBrowser, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

describe('an address with a parameter the screen cannot read', () => {
  it.each<[string, string]>([
    ['a season', '/member/series/season/abc'],
    ['another member', '/member/profile/driver/%20'],
    ['a news story', '/member/news/story/latest'],
    ['an event result', '/member/leagues/result/%20%20'],
    ['a car', '/member/upcoming/car/%3Cb%3E'],
  ])('for %s (%s) shows the screen saying so', async (_what, address) => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });

    await followAddress(page, address);
    await page.getByText(UNREADABLE_DOCUMENT_MESSAGE, { exact: true }).last().waitFor();
    expect(new URL(page.url()).pathname).toBe(address);
    expect(uncaught(app)).toEqual([]);
  });
});
