/**
 * The browser's Back and Forward never cross a change of root route (see
 * the web twin). Phones have no browser history: nothing to guard.
 */
export function installHistoryGuard(): void {}
