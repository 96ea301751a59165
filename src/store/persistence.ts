/**
 * How the application state is kept in the device's files: which slices are
 * written, what a stored slice must be to come back, and how writes are
 * grouped. The keys, the restore and the writes are in `slicePersistence.ts`.
 */
import { PERSISTED_SLICE_SCHEMAS } from './persistedSlices';

/** Key under which older builds kept the whole stored state. */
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
 * At most one write of each stored slice per this many ms: a burst of actions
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

/**
 * Whether a stored slice has the shape of its slice (see `persistedSlices.ts`).
 * Each schema checks one value per start, so it is run as it is: the parser
 * zod would first compile for it is only worth its cost on long lists of
 * answers, and would hold the first screen up.
 */
export function isRestorable(name: (typeof PERSISTED_SLICES)[number], stored: unknown): boolean {
  return (
    isSliceRecord(stored) &&
    PERSISTED_SLICE_SCHEMAS[name].safeParse(stored, { jitless: true }).success
  );
}
