/**
 * The accessibility scan of the browser tests: axe over what the page shows
 * now, where a serious or critical finding fails, and so does a text below
 * the contrast threshold (4.5 : 1, large text 3 : 1); the contrast figures
 * are gathered and printed too. Each scan also checks that every control a
 * person can press or type into has a role and a name.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { waitUntilPageRests } from './wait';

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

export interface ContrastFinding {
  screen: string;
  target: string;
  text: string;
  ratio: number;
  required: number;
  foreground: string;
  background: string;
}

/** What one test file's scans found, screen by screen. */
export interface ScanBook {
  contrast: ContrastFinding[];
  /** Texts whose contrast was measured and reached the threshold, screen by screen. */
  readable: { screen: string; text: string }[];
  /** Per screen: texts whose contrast passed, failed, or could not be judged (overlaps, icon glyphs). */
  contrastCounts: { screen: string; passed: number; failed: number; undecided: number }[];
  /** What failed (gathered, so one run names every screen at fault). */
  failures: {
    screen: string;
    serious: Finding[];
    unnamed: unknown[];
    /** Texts below the threshold, unless the screen was scanned with `{ contrast: 'print' }`. */
    contrast: ContrastFinding[];
  }[];
}

export function newScanBook(): ScanBook {
  return { contrast: [], readable: [], contrastCounts: [], failures: [] };
}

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

/** The text of an element's markup, as the findings show it. */
function textOf(html: string): string {
  return html
    .replace(/<[^>]+>/g, '')
    .trim()
    .slice(0, 40);
}

export interface ScanOptions {
  /** "fail" (the default) fails the screen on a text below the contrast threshold; "print" only gathers it. */
  contrast?: 'print' | 'fail';
}

/** Scans what the page shows now into `book`: serious or critical findings and unnamed controls, and the contrast figures. */
export async function scan(
  book: ScanBook,
  page: Page,
  screen: string,
  options: ScanOptions = {},
): Promise<void> {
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
  book.contrastCounts.push({
    screen,
    passed: count(colours.passes),
    failed: count(colours.violations),
    undecided: count(colours.incomplete),
  });
  for (const rule of colours.passes) {
    for (const node of rule.nodes) book.readable.push({ screen, text: textOf(node.html) });
  }
  const belowHere: ContrastFinding[] = [];
  for (const violation of colours.violations) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        contrastRatio?: number;
        expectedContrastRatio?: string;
        fgColor?: string;
        bgColor?: string;
      };
      belowHere.push({
        screen,
        target: node.target.join(' '),
        text: textOf(node.html),
        ratio: data.contrastRatio ?? 0,
        required: Number.parseFloat(data.expectedContrastRatio ?? '0'),
        foreground: data.fgColor ?? '',
        background: data.bgColor ?? '',
      });
    }
  }

  book.contrast.push(...belowHere);
  const contrast = (options.contrast ?? 'fail') === 'fail' ? belowHere : [];

  const unnamed = (await page.evaluate(UNNAMED_CONTROLS)) as unknown[];
  if (serious.length > 0 || unnamed.length > 0 || contrast.length > 0) {
    book.failures.push({ screen, serious, unnamed, contrast });
  }
}

/** Prints the contrast figures the scans gathered, worst first. */
export function printContrast(book: ScanBook): void {
  const worst = [...book.contrast].sort((a, b) => a.ratio - b.ratio);
  console.log(
    [
      'Colour contrast (WCAG AA), per screen: passed / below the threshold / not judged',
      ...book.contrastCounts.map(
        (c) => `  ${c.screen}: ${c.passed} / ${c.failed} / ${c.undecided}`,
      ),
      `Below the threshold (${book.contrast.length}):`,
      ...worst.map(
        (f) =>
          `  ${f.screen}: "${f.text}" ${f.foreground} on ${f.background} = ${f.ratio}:1 (needs ${f.required}:1)`,
      ),
    ].join('\n'),
  );
}

/** The texts below the contrast threshold on the screens that `screen` picks. */
export function belowThreshold(
  book: ScanBook,
  screen: RegExp | ((name: string) => boolean),
): ContrastFinding[] {
  const picks = typeof screen === 'function' ? screen : (name: string) => screen.test(name);
  return book.contrast.filter((finding) => picks(finding.screen));
}

/** How many texts matching `text` were measured on `screen` and read at the threshold. */
export function readCount(book: ScanBook, screen: string, text: RegExp): number {
  return book.readable.filter((entry) => entry.screen === screen && text.test(entry.text)).length;
}

/** Whether a text matching `text` was measured on `screen` and read at the threshold. */
export function readAt(book: ScanBook, screen: string, text: RegExp): boolean {
  return readCount(book, screen, text) > 0;
}
