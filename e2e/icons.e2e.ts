/**
 * Icons draw their glyph in their own font: the profile area's tab bar
 * (Ionicons) and the settings list (the solid Font Awesome 5 font), each at
 * the code point of its name, in a font the page has loaded. A name missing
 * from the app's small icon sets would draw "?" instead.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, origin, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';
import { waitUntil } from './support/wait';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

/** The light palette's accent and subtext, and the tab bar's colour of the other tabs. */
const ACCENT = 'rgb(1, 89, 207)';
const SUBTEXT = 'rgb(80, 80, 87)';
const INACTIVE = 'rgb(128, 128, 128)';

/** The icon glyphs drawn inside `area`, in page order: code point, font family, size and colour. */
function glyphs(area: Locator): Promise<string[]> {
  return area.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((node) => {
      const text = node.childNodes.length === 1 ? node.firstChild : null;
      if (text?.nodeType !== Node.TEXT_NODE) return [];
      const code = (text.textContent ?? '').codePointAt(0) ?? 0;
      const style = getComputedStyle(node);
      const family = style.fontFamily.replace(/"/g, '');
      // The fonts' glyphs sit in the private use area; "?" would be a missing name.
      const iconFont = /^(ionicons|FontAwesome5Free-Solid)$/.test(family);
      if (!iconFont && (code < 0xe000 || code > 0xf8ff)) return [];
      return [`${code.toString(16)} ${family} ${style.fontSize} ${style.color}`];
    }),
  );
}

/** Waits until the page has loaded the font face named `family`. */
function fontLoaded(page: Page, family: string): Promise<boolean> {
  return waitUntil(
    `the ${family} font`,
    () =>
      page.evaluate(
        (name) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
          ),
        family,
      ),
    (loaded) => loaded,
  );
}

describe('icon glyphs', () => {
  it('the profile tab bar draws each tab in the Ionicons font', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Search').waitFor({ timeout: 30000 });
    expect(await fontLoaded(page, 'ionicons')).toBe(true);

    // Each tab draws its icon twice, in the chosen and the other colour, and fades between them.
    const drawn = (code: string) => [`${code} ${ACCENT}`, `${code} ${INACTIVE}`];
    expect(await glyphs(tab('Profile'))).toEqual(drawn('f4a9 ionicons 25px'));
    expect(await glyphs(tab('Contacts'))).toEqual(drawn('f4a0 ionicons 25px'));
    expect(await glyphs(tab('Search'))).toEqual(drawn('f560 ionicons 25px'));
  });

  it('the settings list draws each row in the solid Font Awesome font', async () => {
    app = await openRestored(restoredMember);
    const { page } = app;
    await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
    await page.goto(`${origin()}/member/settings`);
    const body = page.getByTestId('settings-page-body');
    await body.getByText('Start Screen', { exact: true }).waitFor({ timeout: 30000 });
    expect(await fontLoaded(page, 'FontAwesome5Free-Solid')).toBe(true);

    // Profile, Appearance, Language, Time, Notifications, Start Screen, Others.
    expect(await glyphs(body)).toEqual(
      ['f007', 'f042', 'f0ac', 'f017', 'f0f3', 'f3cd', 'f141'].map(
        (code) => `${code} FontAwesome5Free-Solid 15px ${SUBTEXT}`,
      ),
    );
  });
});
