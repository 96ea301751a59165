/**
 * The browser's Back and Forward stay within one root route.
 *
 * Every change of root route (sign-in, sign-out, the setup wizard's Finish,
 * the start-up screen's choice, an expired session) replaces the app's state
 * on the phones, so going back never leads from one of them to another. In
 * the browser the entries of the earlier root route would still be there:
 * Back right after signing in would show the login form to a member, Back
 * after signing out would show member pages.
 *
 * Each history entry the navigation container writes is stamped with the key
 * of the root route it belongs to and its position. A Back or Forward that
 * lands on an entry of another root route is hidden from the container and
 * undone. Entries of an earlier page load (before a reload) are left to the
 * container, whose addresses only move within the side that is showing.
 */
import { navigationRef } from './RootNavigation';

interface Stamp {
  life: string;
  root: string;
  position: number;
}

const STAMP = 'zandrelHistory';
/** Tells this page load's entries from those of an earlier one. */
const life = Math.random().toString(36).slice(2);
let installed = false;
let position = 0;
let undoing = false;

function rootKey(): string {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.key ?? '';
}

function stampOf(data: unknown): Stamp | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const stamp = (data as Record<string, unknown>)[STAMP];
  if (typeof stamp !== 'object' || stamp === null) return undefined;
  const { life: stampLife, root, position: at } = stamp as Record<string, unknown>;
  return typeof stampLife === 'string' && typeof root === 'string' && typeof at === 'number'
    ? { life: stampLife, root, position: at }
    : undefined;
}

function stamped(data: unknown): unknown {
  const stamp: Stamp = { life, root: rootKey(), position };
  return typeof data === 'object' && data !== null
    ? { ...(data as object), [STAMP]: stamp }
    : { [STAMP]: stamp };
}

function onPopState(event: PopStateEvent): void {
  if (undoing) {
    // The return to the entry the member was on: the container never left it.
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const target = stampOf(event.state);
  if (target === undefined || target.life !== life) return;
  if (target.root === rootKey()) {
    position = target.position;
    return;
  }
  event.stopImmediatePropagation();
  undoing = true;
  window.history.go(position - target.position);
}

/** Called once, before the navigation container first writes the history. */
export function installHistoryGuard(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => {
    position += 1;
    push(stamped(data), unused, url);
  };
  history.replaceState = (data, unused, url) => {
    replace(stamped(data), unused, url);
  };
  // Registered before the container's own listener, in the capture phase, so
  // that it can keep a crossing from reaching the container.
  window.addEventListener('popstate', onPopState, true);
}
