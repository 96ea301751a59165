import type { Page } from 'playwright-core';

/**
 * The visible buttons a person would pick by this text: those named so, and
 * the rows and cards named by what they show, among them this text.
 */
export const visibleButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .or(page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }))
    .filter({ visible: true });
