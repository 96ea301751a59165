/*
 * Checks what the web build offers outside its screens: robots.txt, the description, font
 * preloads, the tab title and the page language. One test starts signed out at the root address,
 * the other with a restored member whose language change is answered inside the browser. Each test
 * closes its own context in a finally block, so no shared session variable is needed.
 */
import { closeBrowser, openApp } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

const documentTitle = (page: import('playwright-core').Page) => page.evaluate(() => document.title);

describe('the web page', () => {
  it('serves robots.txt as text and describes itself to search engines', async () => {
    const app = await openApp('/');
    try {
      const robots = await app.page.request.get(`${app.origin}/robots.txt`);
      // Only the start is compared, so a charset after the type is allowed.
      expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
      expect(await robots.text()).toMatch(/^User-agent: \*$/m);

      const description = app.page.locator('meta[name="description"]');
      expect(await description.getAttribute('content')).toMatch(/Quorvex/);
      // The fonts start loading with the page, not after the script.
      const preloads = await app.page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      // The list must match in full and in order: a third preloaded font fails too. The
      // hexadecimal part of each file name may vary.
      expect(preloads).toEqual([
        expect.stringMatching(/Exo2_500Medium\.latin\.[0-9a-f]+\.ttf$/),
        expect.stringMatching(/Inter_400Regular\.latin\.[0-9a-f]+\.ttf$/),
      ]);
      await app.page.waitForURL(/\/signin$/, { timeout: 30000 });
      expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    } finally {
      await app.context.close();
    }
  });

  it("names the screen in the tab title and follows the member's language", async () => {
    const app = await openRestored(restoredMember);
    const { page } = app;
    // The language choice is answered here, so the shared sample member keeps its own.
    await page.route('**/zandrel/*/api/v3/preferences/*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { success: true, message: 'Saved', data: null } })
        : route.fallback(),
    );
    try {
      await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
      await page
        .getByRole('button', { name: 'Menu', exact: true })
        .first()
        .click({ timeout: 30000 });
      await page.getByTestId('drawer-entry-SettingsStack').click();
      // The address says nothing about the title, which script can set later, so it is polled
      // until it matches.
      await waitUntil(
        'the tab title',
        () => documentTitle(page),
        (t) => t === 'Settings · Quorvex',
      );
      // Pins the starting language, so that the later 'es' is proved to come from the choice made
      // here.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'Spanish' }).click();
      await waitUntil(
        'the page language',
        () => page.evaluate(() => document.documentElement.lang),
        (lang) => lang === 'es',
      );
    } finally {
      await app.context.close();
    }
  });
});
