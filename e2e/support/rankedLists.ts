/**
 * Where a paged list of ranked rows (the standings, the time-attack
 * rankings) shows from: the rank of its top row lying whole in the list's
 * window.
 */
import type { Page } from 'playwright-core';

import { waitUntil } from './wait';

/** The rank of the top row lying whole in a ranked list's window, once one does. */
export async function topRank(page: Page, list: string): Promise<string> {
  const read = () =>
    page.evaluate((selector) => {
      const root = document.querySelector(selector);
      if (!root) return '';
      const box = root.getBoundingClientRect();
      const shown = Array.from(root.querySelectorAll('[role="button"]'))
        .map((row) => ({ row, rect: row.getBoundingClientRect() }))
        .filter(
          ({ rect }) => rect.height > 0 && rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1,
        )
        .sort((a, b) => a.rect.top - b.rect.top);
      return (shown[0]?.row as HTMLElement | undefined)?.innerText.split('\n')[0] ?? '';
    }, list);
  return waitUntil('a row in the ranked list', read, (rank) => rank !== '');
}

/** Waits until a ranked list shows from `rank`; `what` names that view in a failure. */
export function showsFromRank(page: Page, list: string, rank: string, what: string) {
  return waitUntil(
    what,
    () => topRank(page, list),
    (top) => top === rank,
  );
}
