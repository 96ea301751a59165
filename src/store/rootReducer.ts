/**
 * The application state: seventeen slices, combined in this order. The store
 * (`store.ts`) wraps it with the persistence of fifteen of them. A member's
 * sign-in first empties the records another member left behind
 * (`memberOwnership.ts`).
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { contentReducer } from './contentReducer';
import { developerReducer } from './developerReducer';
import { hostedFilterReducer } from './hostedFilterReducer';
import { legalReducer } from './legalReducer';
import { liveReducer } from './liveReducer';
import { signedInMember, stampOwner, withoutOthersRecords } from './memberOwnership';
import { myContentFilterReducer } from './myContentFilterReducer';
import { myLeaguesReducer } from './myLeaguesReducer';
import { newsReducer } from './newsReducer';
import { quorvexReducer } from './quorvexReducer';
import { remindersReducer } from './remindersReducer';
import { scheduleFilterReducer } from './scheduleFilterReducer';
import { serieFilterReducer } from './serieFilterReducer';
import { seriesReducer } from './seriesReducer';
import { standingsFilterReducer } from './standingsFilterReducer';
import { timeAttackReducer } from './timeAttackReducer';
import { upRacesFilterReducer } from './upRacesFilterReducer';
import { userReducer } from './userReducer';

/**
 * Each property name here is also the key of that slice in the state, and other modules read
 * through it, as the hosted sessions load does with `hostedFilterReducer.filter`, so renaming one
 * moves its data. When no slice changes, the combined state keeps its identity.
 */
const slices = combineReducers({
  userReducer,
  quorvexReducer,
  upRacesFilterReducer,
  myContentFilterReducer,
  seriesReducer,
  contentReducer,
  standingsFilterReducer,
  myLeaguesReducer,
  scheduleFilterReducer,
  hostedFilterReducer,
  serieFilterReducer,
  developerReducer,
  legalReducer,
  newsReducer,
  liveReducer,
  timeAttackReducer,
  remindersReducer,
});

type SlicesState = ReturnType<typeof slices>;

/**
 * The order matters on a sign-in: the records are emptied first, so every slice handles the action
 * on the cleared state, and the owner is stamped last, on the result. An action that signs nobody
 * in goes straight to the slices, as does the first call, whose undefined state holds nothing to
 * empty. The state may be partial because `combineReducers` passes undefined for a missing slice,
 * which then starts from its initial state.
 */
export function rootReducer(state: Partial<SlicesState> | undefined, action: UnknownAction) {
  const member = signedInMember(action);
  if (state === undefined || member === undefined) return slices(state, action);
  return stampOwner(slices(withoutOthersRecords(state, member), action), member);
}
