/**
 * The backend environments a developer account can choose. The same six
 * entries serve the data API and member site (`environmentArray`) and the
 * Zandrel API host prefix (`zandrelULRArray`). "Default" (null) and
 * "Members" reach the same hosts; a non-null choice keeps the developer
 * block of the login screen visible.
 */
export interface EnvironmentEntry {
  name: string;
  value: string | null;
}

const ENTRIES: readonly EnvironmentEntry[] = Object.freeze([
  { name: 'Default', value: null },
  { name: 'Members', value: 'members' },
  { name: 'Alpha', value: 'alpha' },
  { name: 'Staging', value: 'staging' },
  { name: 'Beta', value: 'beta' },
  { name: 'Secure', value: 'secure' },
]);

export const environmentArray: readonly EnvironmentEntry[] = ENTRIES;
export const zandrelULRArray: readonly EnvironmentEntry[] = ENTRIES;

/** Whether a row stands for the stored choice; null (or a record restored without it) is "Default". */
export function isChosen(entry: EnvironmentEntry, stored: string | null | undefined): boolean {
  return entry.value === (stored ?? null);
}
