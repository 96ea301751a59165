/**
 * The address a page was loaded with (a reload, a typed address, a link
 * opened in a new tab), read into the screens it names, and the one kept
 * through the sign-in when a member address was opened while signed out.
 *
 * The start-up screen still decides which side a start leads to; an address
 * only chooses the screen on that side. It is opened once, then forgotten.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking, readLinkedState } from './linking';
import type { StartRoute } from './startupRules';

/** The root routes an address may open a screen of. */
export type AddressRoot = 'Authed' | 'GuestNavigatorDrawer' | 'NotAuthed';

export type LinkedState = PartialState<NavigationState>;

/** An address read with the app's linking table: its root and the screens inside it. */
export interface OpenedAddress {
  path: string;
  root: AddressRoot;
  /** The whole state, from the root stack down. */
  state: LinkedState;
}

/** Screens only the app itself opens: an address naming one opens its side's first screen. */
const APP_OPENED_SCREENS = new Set(['SettingsSetup']);

const ADDRESS_ROOTS = new Set<string>(['Authed', 'GuestNavigatorDrawer', 'NotAuthed']);

function isAddressRoot(name: string | undefined): name is AddressRoot {
  return name !== undefined && ADDRESS_ROOTS.has(name);
}

type AnyRoute = LinkedState['routes'][number];

/** The focused route of the deepest navigator along the focused chain. */
function focusedLeaf(state: LinkedState): AnyRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.state === undefined) return route;
  return focusedLeaf(route.state as LinkedState);
}

/**
 * The address `path` read into the screens it names, or undefined when it
 * names no screen of a side (the start-up or download screen, an unknown
 * path) or one only the app opens (the setup wizard). A screen that needs a
 * record no address carries (a league, a hosted session) is read as the
 * list below it in its stack (`readLinkedState`).
 */
export function readAddress(path: string | undefined): OpenedAddress | undefined {
  if (path === undefined || path === '' || path === '/') return undefined;
  const state = readLinkedState(path, linking.config);
  if (state === undefined) return undefined;
  const root = state.routes[state.index ?? 0]?.name;
  if (!isAddressRoot(root)) return undefined;
  const leaf = focusedLeaf(state);
  if (leaf === undefined || APP_OPENED_SCREENS.has(leaf.name)) return undefined;
  return { path, root, state };
}

/** What a start does with the address the page was loaded with. */
export type AddressPlan =
  /** Opened at once, on the side the start leads to. */
  | { kind: 'open'; address: OpenedAddress }
  /** A member address: kept until the sign-in (download, wizard) has led to the member side. */
  | { kind: 'keep'; address: OpenedAddress }
  | { kind: 'none' };

/**
 * Whether the address opens now, waits for the member side, or is left out:
 * an address of another side than the start leads to is never followed,
 * except a member address, which a signed-out start keeps for after the sign-in.
 */
export function planAddress(start: StartRoute, address: OpenedAddress | undefined): AddressPlan {
  if (address === undefined) return { kind: 'none' };
  switch (start.route) {
    case 'Authed':
      if (address.root !== 'Authed') return { kind: 'none' };
      return start.setupDone ? { kind: 'open', address } : { kind: 'keep', address };
    case 'DownloadContent':
      return address.root === 'Authed' ? { kind: 'keep', address } : { kind: 'none' };
    case 'GuestNavigatorDrawer':
      return address.root === 'GuestNavigatorDrawer' ? { kind: 'open', address } : { kind: 'none' };
    default:
      if (address.root === 'Authed') return { kind: 'keep', address };
      return address.root === 'NotAuthed' ? { kind: 'open', address } : { kind: 'none' };
  }
}

// ---------------------------------------------------------------- kept address

let kept: OpenedAddress | undefined;

/** Keeps a member address for when the sign-in has led to the member side. */
export function keepAddress(address: OpenedAddress): void {
  kept = address;
}

/** The kept member address, once: it is forgotten as it is handed out. */
export function takeKeptAddress(): OpenedAddress | undefined {
  const address = kept;
  kept = undefined;
  return address;
}

/** Drops a kept address (a push tap's route came first). */
export function forgetKeptAddress(): void {
  kept = undefined;
}

// ---------------------------------------------------------------- Back below it

/**
 * The state split for the browser history: `below` is the state with the
 * opened screen taken off its stack (a season's series list), `top` the
 * screen opened over it. A screen that is first in its stack has nothing
 * below it: `top` is undefined and `below` the whole state.
 */
export interface SplitState {
  below: LinkedState;
  top: { name: string; params?: object } | undefined;
}

export function splitForHistory(state: LinkedState): SplitState {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (route === undefined) return { below: state, top: undefined };
  if (route.state !== undefined) {
    const inner = splitForHistory(route.state as LinkedState);
    if (inner.top !== undefined) {
      const routes = state.routes.map((item, at) =>
        at === index ? { ...item, state: inner.below } : item,
      );
      return { below: { ...state, routes } as LinkedState, top: inner.top };
    }
    return { below: state, top: undefined };
  }
  if (index === 0) return { below: state, top: undefined };
  const routes = state.routes.slice(0, index);
  const below = { ...state, index: index - 1, routes } as LinkedState;
  return { below, top: { name: route.name, params: route.params } };
}
