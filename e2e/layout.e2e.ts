import { closeBrowser, openApp, type AppSession } from './support/app';
import { openRestored, restoredMember } from './support/seed';

afterAll(closeBrowser);

let app: AppSession | null = null;
afterEach(async () => {
  await app?.context.close();
  app = null;
});

describe('layout', () => {
  it.each([
    ['a 390 × 844 phone', 390, 844],
    ['a 1280 × 800 desktop', 1280, 800],
  ])(
    'on %s the drawer’s last entry scrolls clear of the footer and opens',
    async (_n, width, height) => {
      app = await openRestored(restoredMember);
      const { page } = app;
      await page.setViewportSize({ width, height });
      await page.waitForURL(/\/member\/profile$/, { timeout: 30000 });
      const settings = page.getByRole('button', { name: 'Settings', exact: true });
      // A closed drawer waits off the left edge of the window.
      const footerBox = await page.getByTestId('drawer-footer').boundingBox();
      if (footerBox === null || footerBox.x + footerBox.width <= 0) {
        await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
      }
      await page.waitForFunction(() => {
        const footer = document.querySelector('[data-testid="drawer-footer"]');
        return footer !== null && footer.getBoundingClientRect().x >= 0;
      });

      await settings.scrollIntoViewIfNeeded();
      const entry = await settings.boundingBox();
      const footer = await page.getByTestId('drawer-footer').boundingBox();
      expect(entry && footer).toBeTruthy();
      expect(entry!.y + entry!.height).toBeLessThanOrEqual(footer!.y);
      expect(entry!.y).toBeGreaterThanOrEqual(0);

      await settings.click();
      await page.waitForURL(/\/member\/settings$/);
    },
  );

  it('the Log in button keeps its size while the sign-in is busy', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 30000 });
    await page.getByPlaceholder('Email Address').fill('driver@example.com');
    await page.getByPlaceholder('Password').fill('not-the-password');
    const button = page.getByRole('button', { name: 'Log in', exact: true });
    const idle = await button.boundingBox();

    // The data API answers slowly, so the busy state can be seen.
    await app.fault({ path: '/data/members/auth', delayMs: 1500, times: 1 });
    await button.click();
    await page.locator('[aria-busy="true"]').waitFor();
    const busy = await page.locator('[aria-busy="true"]').boundingBox();
    expect(busy).toEqual(idle);
  });
});
