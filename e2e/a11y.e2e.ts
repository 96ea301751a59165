/**
 * Accessibility of the main road: every screen from the welcome screen to the
 * settings, scanned with axe in the palettes it can show. A serious or
 * critical finding fails the scan; colour contrast is printed, not failed
 * (the palettes are the app's design). Each scan also checks that every
 * control a person can press or type into has a role and a name.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './support/app';
import { waitUntil, waitUntilPageRests } from './support/wait';

afterAll(closeBrowser);

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

interface ContrastFinding {
  screen: string;
  target: string;
  text: string;
  ratio: number;
  required: number;
  foreground: string;
  background: string;
}

const contrast: ContrastFinding[] = [];
/** Per screen: texts whose contrast passed, failed, or could not be judged (overlaps, icon glyphs). */
const contrastCounts: { screen: string; passed: number; failed: number; undecided: number }[] = [];
/** What failed, screen by screen (gathered, so one run names every screen at fault). */
const failures: { screen: string; serious: Finding[]; unnamed: unknown[] }[] = [];

/**
 * Runs in the page (given as text, so the test's own transpiler leaves it as
 * written): each visible element a person can press or type into, described
 * by its role and name; those without either are returned.
 */
const UNNAMED_CONTROLS = `(() => {
  var implicit = { BUTTON: 'button', A: 'link', TEXTAREA: 'textbox', SELECT: 'combobox' };
  var inputRoles = { checkbox: 'checkbox', radio: 'radio', range: 'slider', button: 'button', submit: 'button' };
  var nodes = document.querySelectorAll(
    'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="switch"], [role="radio"], [role="checkbox"], [role="menuitem"], [role="tab"]'
  );
  var out = [];
  for (var i = 0; i < nodes.length; i += 1) {
    var node = nodes[i];
    if (node.getClientRects().length === 0) continue;
    var box = node.getBoundingClientRect();
    if (box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    var role = node.getAttribute('role') || implicit[node.tagName] ||
      (node.tagName === 'INPUT' ? inputRoles[node.type] || 'textbox' : '');
    var labelledBy = node.getAttribute('aria-labelledby');
    var labelled = labelledBy ? (document.getElementById(labelledBy) || {}).textContent : '';
    var name = (node.getAttribute('aria-label') || labelled || node.getAttribute('placeholder') ||
      node.getAttribute('title') || node.textContent || '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
    if (!role || !name) {
      out.push({ role: role, name: name, html: node.outerHTML.slice(0, 160) });
    }
  }
  return out;
})()`;

/** Scans what the page shows now; fails on serious or critical findings and unnamed controls. */
async function scan(page: Page, screen: string): Promise<void> {
  // Entering transitions and fades finish first, so the scan sees the screen at rest.
  await waitUntilPageRests(page);
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious: Finding[] = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));

  const colours = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const count = (rules: { nodes: unknown[] }[]) =>
    rules.reduce((n, rule) => n + rule.nodes.length, 0);
  contrastCounts.push({
    screen,
    passed: count(colours.passes),
    failed: count(colours.violations),
    undecided: count(colours.incomplete),
  });
  for (const violation of colours.violations) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        contrastRatio?: number;
        expectedContrastRatio?: string;
        fgColor?: string;
        bgColor?: string;
      };
      contrast.push({
        screen,
        target: node.target.join(' '),
        text: node.html
          .replace(/<[^>]+>/g, '')
          .trim()
          .slice(0, 40),
        ratio: data.contrastRatio ?? 0,
        required: Number.parseFloat(data.expectedContrastRatio ?? '0'),
        foreground: data.fgColor ?? '',
        background: data.bgColor ?? '',
      });
    }
  }

  const unnamed = (await page.evaluate(UNNAMED_CONTROLS)) as unknown[];
  if (serious.length > 0 || unnamed.length > 0) failures.push({ screen, serious, unnamed });
}

/**
 * Answers the page's preference posts itself, so these scans leave the
 * stand-in's shared sample member as they found it (other journeys sign the
 * same member in at the same time).
 */
async function keepPreferencePostsLocal(page: Page): Promise<void> {
  await page.route('**/zandrel/*/api/v3/preferences/*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    return route.fulfill({ json: { success: true, message: 'Saved', data: null } });
  });
}

async function setSwitch(page: Page, name: string, on: boolean): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true });
  if ((await control.isChecked()) !== on) await control.click();
  await waitUntil(
    `the switch "${name}" to turn ${on ? 'on' : 'off'}`,
    () => control.isChecked(),
    (checked) => checked === on,
  );
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).last().click();
  await page.getByTestId('mobile-drawer').waitFor();
}

afterAll(() => {
  const worst = [...contrast].sort((a, b) => a.ratio - b.ratio);
  console.log(
    [
      'Colour contrast (WCAG AA), per screen: passed / below the threshold / not judged',
      ...contrastCounts.map((c) => `  ${c.screen}: ${c.passed} / ${c.failed} / ${c.undecided}`),
      `Below the threshold (${contrast.length}):`,
      ...worst.map(
        (f) =>
          `  ${f.screen}: "${f.text}" ${f.foreground} on ${f.background} = ${f.ratio}:1 (needs ${f.required}:1)`,
      ),
    ].join('\n'),
  );
});

describe('the main road', () => {
  // Welcome, login and the download are always drawn in the light palette; the
  // wizard, the drawer and the settings follow the member's choice.
  it('passes the scans from the welcome screen to the settings, in both palettes', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await keepPreferencePostsLocal(page);
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30000 });
      await scan(page, 'Welcome');

      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByPlaceholder('Email Address').waitFor();
      await scan(page, 'Login');

      await page.getByPlaceholder('Email Address').fill('driver@example.com');
      await page.getByPlaceholder('Password').fill('racing123');
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await page.waitForURL(/\/download$/, { timeout: 15000 });
      await page.getByText('Retrieving the necessary data').waitFor();
      await scan(page, 'DownloadContent');

      // The setup wizard, first in the light palette, then dark from its second page on.
      await page.getByRole('heading', { name: 'Get Started' }).waitFor({ timeout: 45000 });
      await scan(page, 'Setup wizard (light)');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: 'App Appearance' }).waitFor();
      await setSwitch(page, 'Dark mode', true);
      await scan(page, 'Setup wizard (dark)');
      for (const title of ['Measurement system', 'Date & Time', 'Push Notifications']) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await page.getByRole('heading', { name: title }).waitFor();
      }
      await scan(page, 'Setup wizard, notifications (dark)');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.waitForURL(/\/member\/profile$/, { timeout: 15000 });

      for (const palette of ['dark', 'light']) {
        await openDrawer(page);
        await scan(page, `Member drawer (${palette})`);
        await page.getByTestId('drawer-entry-SettingsStack').click();
        await page.waitForURL(/\/member\/settings$/);
        await scan(page, `Settings list (${palette})`);
        await page.getByRole('button', { name: 'Appearance', exact: true }).click();
        await page.waitForURL(/\/member\/settings\/appearance$/);
        await scan(page, `Appearance page (${palette})`);
        await page.goBack();
        await page.getByRole('button', { name: 'Time & Measurements', exact: true }).click();
        await page.waitForURL(/\/member\/settings\/time$/);
        await scan(page, `Time page (${palette})`);
        if (palette === 'dark') {
          await page.goBack();
          await page.getByRole('button', { name: 'Appearance', exact: true }).click();
          await page.getByRole('radio', { name: 'Light', exact: true }).click();
          await page.goBack();
          await page.waitForURL(/\/member\/settings$/);
        }
      }
      expect(failures).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  }, 180000);

  it('passes the scan of the guest drawer, with the member-only entries dimmed', async () => {
    const app = await openApp('/');
    const { page } = app;
    try {
      await page
        .getByRole('button', { name: "I don't have an active account" })
        .click({ timeout: 30000 });
      await page.waitForURL(/\/guest\/news$/, { timeout: 15000 });
      await openDrawer(page);
      await scan(page, 'Guest drawer (light)');
      expect(failures.filter((failure) => failure.screen.startsWith('Guest'))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
