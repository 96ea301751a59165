/**
 * Driver search: the check a query must pass before it is sent, the one
 * search at a time, its outcomes, and the second-driver picker's rows.
 */
import type { DriverLookupEntry } from '@/api/quorvex/profileRecords';
import { type FollowedMember } from '@/store/userReducer';
import { sameMember, type MemberId } from '@/utils/memberId';

export const INVALID_QUERY_MESSAGE = "Enter a valid 'Name Lastname'";
export const NO_RESULTS_MESSAGE = 'No results found for your search term';

/** At least 6 characters and a space somewhere, leading and trailing ones included. */
export function isSearchableQuery(query: string): boolean {
  return query.length >= 6 && query.split(' ').length >= 2;
}

export interface DriverSearchState {
  searchQuery: string;
  drivers: DriverLookupEntry[];
  isLoadingSearch: boolean;
  errorMessage: string;
}

export const initialDriverSearch: DriverSearchState = {
  searchQuery: '',
  drivers: [],
  isLoadingSearch: false,
  errorMessage: '',
};

export type DriverSearchAction =
  | { type: 'typed'; text: string }
  | { type: 'checkFailed' }
  | { type: 'started' }
  | { type: 'found'; drivers: DriverLookupEntry[] }
  | { type: 'failed'; message: string };

export function driverSearchReducer(
  state: DriverSearchState,
  action: DriverSearchAction,
): DriverSearchState {
  switch (action.type) {
    case 'typed':
      return { ...state, searchQuery: action.text };
    case 'checkFailed':
      // The running search (if any) keeps its spinner and shows its outcome when it settles.
      return { ...state, drivers: [], errorMessage: INVALID_QUERY_MESSAGE };
    case 'started':
      return { ...state, isLoadingSearch: true, drivers: [] };
    case 'found':
      return {
        ...state,
        isLoadingSearch: false,
        drivers: action.drivers,
        errorMessage: action.drivers.length === 0 ? NO_RESULTS_MESSAGE : state.errorMessage,
      };
    case 'failed':
      return { ...state, isLoadingSearch: false, errorMessage: action.message };
  }
}

/** What the list area shows while there are no results. */
export type SearchFeedback =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'hint' };

export function searchFeedback(state: DriverSearchState): SearchFeedback {
  if (state.isLoadingSearch) return { kind: 'loading' };
  if (state.errorMessage !== '') return { kind: 'error', message: state.errorMessage };
  return { kind: 'hint' };
}

/** A row of the picker: a lookup result or a followed member. */
export interface PickerRow {
  id: MemberId;
  name: string;
}

/** `cust_id` when set (non-zero), else `qv_id`; `display_name` when set, else `qv_name`. */
export function pickerRow(entry: Partial<DriverLookupEntry> & Partial<FollowedMember>): PickerRow {
  const custId = entry.cust_id;
  const hasCustId = custId !== undefined && custId !== null && custId !== 0 && custId !== '';
  const id = hasCustId ? custId : (entry.qv_id ?? 0);
  const name =
    typeof entry.display_name === 'string' && entry.display_name !== ''
      ? entry.display_name
      : typeof entry.qv_name === 'string'
        ? entry.qv_name
        : '';
  return { id, name };
}

export const ME_NAME = 'Me';

/**
 * The picker's Following section: the followed members in stored order,
 * with the signed-in member first as "Me" unless they are the first driver.
 */
export function followingSection(
  firstDriver: MemberId | null,
  signedInId: MemberId | null,
  followingUsers: readonly FollowedMember[] | null | undefined,
): FollowedMember[] {
  const followed = Array.isArray(followingUsers) ? followingUsers.map((m) => ({ ...m })) : [];
  if (signedInId === null || sameMember(firstDriver, signedInId)) return followed;
  return [{ qv_id: signedInId, qv_name: ME_NAME }, ...followed];
}
