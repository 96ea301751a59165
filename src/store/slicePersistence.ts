/**
 * The persisted slices, each under a key of its own ("persist:userReducer",
 * ...), each written only when it changed and read back whole before the
 * first screen. The persistence controller (`Persistor`, the shape the
 * persistence gate waits on) restores once when the store is built and then
 * follows the store:
 *
 * - Restore: every slice's key (and the single key of older builds) is read
 *   at once; each value is parsed once, passed back through the transforms
 *   and checked, and the slices found replace their initial states in one
 *   action. A key that cannot be read (failing storage, text cut short, a
 *   value of another shape) costs only its own slice. Nothing read is
 *   written back: only a slice stored nowhere or spoilt gets its initial
 *   state written (a failed read leaves the stored value for the next start).
 * - Older builds kept every slice under "persist:root". On the first start
 *   after the update that value is read once and split: its slices are
 *   written under their own keys (a slice already under its own key wins),
 *   and only once they are written is the old key removed, so a start that
 *   ends half-way loses nothing.
 * - Writes: after a change, each slice whose state is a new object is
 *   serialised (once per turn of the script thread, however many actions
 *   the turn dispatched) and handed to the storage, whose grouping decides
 *   when it reaches the device (see `throttledStorage.ts`).
 *
 * A slice's stored value is whatever the transforms make of it, in order
 * (a transform of redux-persist's `createTransform` fits): `in` on the way
 * to the device, `out` in reverse order on the way back.
 */
import type { Store, UnknownAction } from '@reduxjs/toolkit';
import type { Persistor, PersistorState, Storage, Transform } from 'redux-persist';

import { log } from '@/utils/log';

import { isRestorable, PERSISTED_SLICES, PERSIST_KEY, restoredSlice } from './persistence';

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/** The storage key of a persisted slice. */
export const sliceKey = (name: PersistedSliceName): string => `persist:${name}`;

/** The single key older builds kept the whole stored state under. */
export const LEGACY_KEY = `persist:${PERSIST_KEY}`;

/** Replaces the slices restored from the device, whole (see `withRestoredSlices`). */
export const SLICES_RESTORED = 'persist/slicesRestored';

export interface SlicesRestoredAction extends UnknownAction {
  type: typeof SLICES_RESTORED;
  payload: Partial<Record<PersistedSliceName, unknown>>;
}

/** Wraps the root reducer so that the restore's slices replace their initial states. */
export function withRestoredSlices<R extends (state: never, action: UnknownAction) => object>(
  reducer: R,
): R {
  const wrapped = (state: never, action: UnknownAction) => {
    const next = reducer(state, action);
    if (action.type !== SLICES_RESTORED) return next;
    return { ...next, ...(action as SlicesRestoredAction).payload };
  };
  return wrapped as R;
}

/** A transform of `createTransform`, whatever the shapes it turns a slice into and back. */
export type SliceTransform = Transform<any, any>;

export interface SlicePersistenceOptions {
  storage: Storage;
  transforms?: SliceTransform[];
  /**
   * A last step a slice's stored value goes through before it is checked and
   * restored, one that has to wait for something (the token from the
   * encrypted storage); it runs side by side with the others. Such a slice
   * is written again once restored.
   */
  restoreSteps?: Partial<Record<PersistedSliceName, (stored: unknown) => Promise<unknown>>>;
  /**
   * Give up on a restore that takes longer than this many ms and start from
   * the initial state (0 waits for the read, however long).
   */
  timeout?: number;
  /**
   * A pause the restore takes once the keys are read, before the slices are
   * parsed and checked (the web build hands the thread back for a task, so
   * building the store and restoring it are not one long task). Without it
   * the restore runs through at once.
   */
  pause?: () => Promise<void>;
}

type AnyState = Record<string, unknown>;

function appliesTo(transform: SliceTransform, name: string): boolean {
  const config = (transform as { config?: { whitelist?: string[]; blacklist?: string[] } }).config;
  if (config?.whitelist && !config.whitelist.includes(name)) return false;
  if (config?.blacklist?.includes(name)) return false;
  return true;
}

const unreadable = (name: string) =>
  log('persist', `the stored ${name} could not be read; it starts from its initial state`);

/** The stored text of a slice, parsed and passed back through the transforms; undefined when unreadable. */
function parseSlice(
  name: PersistedSliceName,
  text: unknown,
  transforms: SliceTransform[],
): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    let value: unknown = JSON.parse(text);
    for (let i = transforms.length - 1; i >= 0; i -= 1) {
      const transform = transforms[i] as SliceTransform;
      if (appliesTo(transform, name)) value = transform.out(value, name, {});
    }
    return value;
  } catch {
    return undefined;
  }
}

/** A parsed slice as it comes back, or undefined when it does not have its slice's shape. */
function checkSlice(name: PersistedSliceName, value: unknown): unknown {
  return value !== undefined && isRestorable(name, value)
    ? restoredSlice(name, value as AnyState)
    : undefined;
}

/** The slices of an older build's single stored value (each slice as JSON text inside it). */
function splitLegacy(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  let cause = 'could not be read';
  try {
    const root: unknown = JSON.parse(text);
    if (typeof root === 'object' && root !== null && !Array.isArray(root)) {
      return root as Record<string, unknown>;
    }
  } catch (error) {
    if (error instanceof SyntaxError) cause = 'is not valid JSON';
  }
  // The cause, never the text, which may hold the member's token.
  log('persist', `the stored state "${PERSIST_KEY}" ${cause}; starting from the initial state`);
  return {};
}

const read = (storage: Storage, key: string): Promise<unknown> =>
  Promise.resolve()
    .then(() => storage.getItem(key) as Promise<unknown>)
    .catch(() => undefined);

/**
 * Restores the store's persisted slices and keeps them written. Returns
 * the persistence controller.
 */
export function persistSlices(store: Store, options: SlicePersistenceOptions): Persistor {
  const { storage } = options;
  const transforms = options.transforms ?? [];
  const listeners = new Set<() => void>();
  let state: PersistorState = { registry: [], bootstrapped: false };
  let paused = false;
  /** The slice objects last handed to the storage (or read from it). */
  const written = new Map<PersistedSliceName, unknown>();
  const dirty = new Set<PersistedSliceName>();
  let scheduled = false;
  /** Writes handed to the storage that have not settled yet. */
  const inFlight = new Set<Promise<boolean>>();

  const setState = (next: PersistorState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  /** Writes the changed slices; resolves whether every write went through. */
  function writeDirty(): Promise<boolean> {
    scheduled = false;
    const current = store.getState() as AnyState;
    const writes: Promise<unknown>[] = [];
    for (const name of dirty) {
      let value: unknown = current[name];
      for (const transform of transforms) {
        if (appliesTo(transform, name)) value = transform.in(value, name, current);
      }
      const write = Promise.resolve(storage.setItem(sliceKey(name), JSON.stringify(value)))
        .then(() => true)
        .catch(() => {
          log('persist', `the stored ${name} could not be written`);
          return false;
        })
        .finally(() => inFlight.delete(write));
      inFlight.add(write);
      writes.push(write);
    }
    dirty.clear();
    return Promise.all(writes).then((done) => done.every(Boolean));
  }

  function noteChanges(): void {
    if (!state.bootstrapped || paused) return;
    const current = store.getState() as AnyState;
    for (const name of PERSISTED_SLICES) {
      if (current[name] === written.get(name)) continue;
      written.set(name, current[name]);
      dirty.add(name);
    }
    if (dirty.size > 0 && !scheduled) {
      scheduled = true;
      // One serialisation for all the actions of this turn.
      void Promise.resolve().then(() => {
        if (scheduled) void writeDirty();
      });
    }
  }

  async function restore(): Promise<void> {
    const keys = [...PERSISTED_SLICES.map(sliceKey), LEGACY_KEY];
    const texts = await Promise.all(keys.map((key) => read(storage, key)));
    if (options.pause) await options.pause();
    const legacyText = texts[PERSISTED_SLICES.length];
    const legacy = splitLegacy(typeof legacyText === 'string' ? legacyText : null);

    const restored: Partial<Record<PersistedSliceName, unknown>> = {};
    const migrated: PersistedSliceName[] = [];
    /** Slices whose stored value is missing or spoilt: their initial state replaces it. */
    const rewrite: PersistedSliceName[] = [];
    const steps = options.restoreSteps ?? {};
    await Promise.all(
      PERSISTED_SLICES.map(async (name, index) => {
        const text = texts[index];
        if (text === undefined) {
          // The read failed: the slice starts afresh, but what is stored stays for the next start.
          unreadable(name);
          return;
        }
        const fromLegacy = text === null && legacy !== null && name in legacy;
        if (text === null && !fromLegacy) {
          rewrite.push(name);
          return;
        }
        let value = parseSlice(name, fromLegacy ? legacy?.[name] : text, transforms);
        const step = steps[name];
        if (value !== undefined && step) value = await step(value).catch(() => value);
        const slice = checkSlice(name, value);
        if (slice === undefined) {
          unreadable(name);
          rewrite.push(name);
        } else {
          restored[name] = slice;
          // A slice with a step of its own is written again, as the step may have
          // moved part of it elsewhere (a small slice: the user record).
          if (fromLegacy || step) migrated.push(name);
        }
      }),
    );
    return finish(restored, [...migrated, ...rewrite], legacy !== null);
  }

  let finished = false;
  /**
   * Hands the restored slices to the store and starts following it. `toWrite`
   * are stored now: the slices split off the old key, and those whose stored
   * value was missing or spoilt; everything else is written when it changes.
   */
  function finish(
    restored: Partial<Record<PersistedSliceName, unknown>>,
    toWrite: PersistedSliceName[],
    dropLegacy: boolean,
  ): void {
    if (finished) return;
    finished = true;
    store.dispatch({ type: SLICES_RESTORED, payload: restored } satisfies SlicesRestoredAction);
    const current = store.getState() as AnyState;
    for (const name of PERSISTED_SLICES) written.set(name, current[name]);
    toWrite.forEach((name) => dirty.add(name));
    setState({ ...state, bootstrapped: true });
    const writes = dirty.size > 0 ? writeDirty() : Promise.resolve(true);
    if (dropLegacy) {
      // The old key goes once its slices are stored under their own keys.
      const dropped: Promise<boolean> = writes
        .then((stored) => (stored ? storage.removeItem(LEGACY_KEY) : undefined))
        .then(() => true)
        .catch(() => false)
        .finally(() => inFlight.delete(dropped));
      inFlight.add(dropped);
    }
    noteChanges();
  }

  store.subscribe(noteChanges);
  // Given up on, nothing stored is overwritten: only what changes from now on is written.
  const reading = restore().catch(() => finish({}, [], false));
  if ((options.timeout ?? 0) > 0) {
    const limit = setTimeout(() => finish({}, [], false), options.timeout);
    void reading.then(() => clearTimeout(limit));
  }

  return {
    pause() {
      paused = true;
    },
    persist() {
      paused = false;
      noteChanges();
    },
    purge() {
      return Promise.all(
        [...PERSISTED_SLICES.map(sliceKey), LEGACY_KEY].map((key) => storage.removeItem(key)),
      );
    },
    async flush() {
      if (dirty.size > 0) void writeDirty();
      await Promise.all([...inFlight]);
    },
    dispatch: (action) => action,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
