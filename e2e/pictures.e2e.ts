/*
 * Checks that avatars and league pictures are downloaded with the member's bearer and drawn from
 * object URLs. A listener gathers the matching requests while the test walks from the profile to
 * My Leagues, and the gathered requests are then checked for header and status. One of them is
 * finally repeated without the bearer.
 */
import type { Request } from 'playwright-core';

import { closeBrowser } from './support/app';
import { MEMBER_TOKEN, openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

/** Avatars (the drawer's, the member page's) and league pictures of the Zandrel API. */
const ZANDREL_PICTURE = /\/v3\/quorvex\/(member\/\d+\/avatar|league\/\d+\/image)\?/;

describe('avatars and league pictures in the browser', () => {
  it('go out with the bearer, show from memory, and are refused without it', async () => {
    const app = await openRestored(restoredMember);
    const { page } = app;
    const asked: Request[] = [];
    page.on('request', (request) => {
      if (ZANDREL_PICTURE.test(request.url())) asked.push(request);
    });
    try {
      await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
      await page
        .getByRole('button', { name: 'Menu', exact: true })
        .first()
        .click({ timeout: 30000 });
      await page.getByRole('button', { name: 'My Leagues', exact: true }).click();
      await page
        .getByText('Grand Roster Championship', { exact: true })
        .waitFor({ timeout: 30000 });

      // Each picture shows from an object URL made from its download.
      const shown = await waitUntil(
        'league pictures shown',
        () =>
          page
            .locator('img')
            .evaluateAll((images) =>
              images
                .map((image) => (image as HTMLImageElement).src)
                .filter((src) => src.startsWith('blob:')),
            ),
        (sources) => sources.length > 0,
      );
      // Three requests for two shown pictures pass, one request for two does not. As at least one
      // picture is shown, the list is not empty here, which the checks below rely on.
      expect(asked.length).toBeGreaterThanOrEqual(shown.length);
      for (const request of asked) {
        expect((await request.allHeaders()).authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
      }
      // Holds the status of every gathered request, good or bad. A request without a response
      // gives undefined and so fails the comparison with 200.
      const failed = await Promise.all(asked.map(async (r) => (await r.response())?.status()));
      expect(failed.every((status) => status === 200)).toBe(true);

      // The same address without the bearer is refused, as the service does.
      const bare = await page.request.get(asked[0]?.url() ?? '', { headers: {} });
      expect(bare.status()).toBe(401);
      expect(app.errors).toEqual([]);
    } finally {
      // Runs after a failed check as well, so the context does not outlive the test.
      await app.context.close();
    }
  });
});
