/**
 * "I don't have an active account": the person goes on as a guest (news,
 * status and settings only). Nothing is sent and nothing else is stored.
 */
import { reset } from '@/navigation/RootNavigation';
import type { AppDispatch } from '@/store/types';
import { signInAsGuest } from '@/store/userReducer';

/** Pause between the guest record and leaving the signed-out screens. */
export const GUEST_RESET_DELAY_MS = 1000;

/** Makes the user record a guest's, then replaces the whole navigation by the guest drawer. */
export function enterAsGuest(dispatch: AppDispatch): void {
  dispatch(signInAsGuest());
  setTimeout(() => reset('GuestNavigatorDrawer'), GUEST_RESET_DELAY_MS);
}
