/**
 * How the application state is kept in the device's files: which slices are
 * written, how a stored state is brought back, and how writes are grouped.
 */
import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { log } from '@/utils/log';

import { PERSISTED_SLICE_SCHEMAS } from './persistedSlices';

/** Key of the stored state. */
export const PERSIST_KEY = 'root';

/** The slices written to the device; every other slice starts fresh at each launch. */
export const PERSISTED_SLICES = [
  'userReducer',
  'quorvexReducer',
  'seriesReducer',
  'contentReducer',
  'upRacesFilterReducer',
  'standingsFilterReducer',
  'myLeaguesReducer',
  'hostedFilterReducer',
  'serieFilterReducer',
  'developerReducer',
  'legalReducer',
  'newsReducer',
  'timeAttackReducer',
  'liveReducer',
  'remindersReducer',
] as const;

/**
 * At most one write of the stored state per this many ms: a burst of actions
 * lands in one write instead of one per action.
 */
export const PERSIST_THROTTLE_MS = 250;

/**
 * What a download leaves in its slice that cannot outlive the run it belongs
 * to, with the value it comes back as: a loading flag stored while a download
 * was under way (the app was killed mid-request) would show a spinner that
 * never ends, and a failure message would greet the next start with an error
 * of the last one before its own download has even begun.
 */
const RUN_STATE: Partial<Record<string, Readonly<Record<string, unknown>>>> = {
  newsReducer: { isLoading: false, errorMessage: null },
  timeAttackReducer: { isLoading: false, errorMessage: null },
  liveReducer: { isLoading: false },
  remindersReducer: { isLoading: false, addReminderLoading: false, errorMessage: null },
};

type SliceRecord = Record<string, unknown>;

function isSliceRecord(value: unknown): value is SliceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored slice as it comes back: as stored, without the state of the run that stored it. */
export function restoredSlice(name: string, stored: SliceRecord): SliceRecord {
  const runState = RUN_STATE[name];
  if (runState === undefined) return stored;
  const restored = { ...stored };
  for (const [field, value] of Object.entries(runState)) {
    // A field the stored slice lacks stays absent, like every other field.
    if (field in restored) restored[field] = value;
  }
  return restored;
}

/** Whether a stored slice has the shape of its slice (see `persistedSlices.ts`). */
export function isRestorable(name: (typeof PERSISTED_SLICES)[number], stored: unknown): boolean {
  return isSliceRecord(stored) && PERSISTED_SLICE_SCHEMAS[name].safeParse(stored).success;
}

/**
 * Brings a stored state back: each persisted slice found in it replaces that
 * slice's state whole (no field-by-field merge, so fields an older app did not
 * store stay absent). Slices that were not stored or are not persisted keep
 * their initial state, and so does a slice stored in another shape (a text, a
 * list, a record with a wrong-typed field): the other slices are restored all
 * the same. The log line names such a slice, never its content.
 */
export function replaceStoredSlices<S extends object>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isSliceRecord(inbound)) return reduced;
  const next: SliceRecord = { ...(reduced as SliceRecord) };
  for (const name of PERSISTED_SLICES) {
    if (!(name in inbound)) continue;
    const stored = inbound[name];
    if (isRestorable(name, stored)) next[name] = restoredSlice(name, stored as SliceRecord);
    else log('persist', `the stored ${name} could not be read; it starts from its initial state`);
  }
  return next as S;
}

/**
 * Reads the stored state. A value that cannot be read back (text cut short by
 * a write that never finished, a failing storage) counts as nothing stored:
 * the app starts from the initial state, and its next write replaces the bad
 * value. The log line names the cause but never the text, which may hold the
 * member's token.
 */
export function readStoredState<S>(persistConfig: PersistConfig<S>): Promise<PersistedState> {
  const read = getStoredState(persistConfig as PersistConfig<unknown>) as Promise<PersistedState>;
  return read.catch((error: unknown) => {
    const cause = error instanceof SyntaxError ? 'is not valid JSON' : 'could not be read';
    log('persist', `the stored state "${PERSIST_KEY}" ${cause}; starting from the initial state`);
    return undefined;
  });
}
