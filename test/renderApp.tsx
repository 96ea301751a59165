/**
 * The one way a screen test opens the app: the root navigation as the app
 * builds it (see renderInRootStack), over a fresh restored store, signed in
 * as one of the stand-in's sample accounts, at a drawer route in its nested
 * form.
 *
 *   const { store } = await renderApp({ as: 'developer', at: { screen: 'SettingsStack' } });
 *   expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsList']);
 */
import type { RootStackParamList } from '@/navigation/routes';
import type { AppStore } from '@/store/store';
import { signInAsGuest, signInUser } from '@/store/userReducer';

import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';

import { makeConnectedStore, renderInRootStack, settle } from './renderInRootStack';

/** Who is using the app: a guest, the sample member, or the sample developer. */
export type Account = 'guest' | 'member' | 'developer';

/** A drawer route in the nested form: `{ screen: 'SettingsStack', params: { screen: … } }`. */
export type AppRoute = RootStackParamList['Authed'] | RootStackParamList['GuestNavigatorDrawer'];

export interface RenderAppOptions {
  /** Who is signed in (the sample member when left out). */
  as?: Account;
  /** Where the app opens (the drawer's first screen when left out). */
  at?: AppRoute;
  /** A store the test prepared; a fresh connected one when left out. */
  store?: AppStore;
}

/** The stand-in's sample accounts, as the sign-in stores them. */
export const SAMPLE_ACCOUNTS = {
  member: { qv_id: 401234, qv_name: 'Alex Driver', dev: 0 },
  developer: { qv_id: 401999, qv_name: 'Dana Dev', dev: 1 },
} as const;

/** Signs the store in as this account, as the sign-in screens do. */
export function signInAs(store: AppStore, as: Account): void {
  if (as === 'guest') {
    store.dispatch(signInAsGuest());
    return;
  }
  const tokens = zandrelSampleTokens();
  const token = as === 'developer' ? tokens.dev : tokens.member;
  store.dispatch(signInUser({ access_token: token, ...SAMPLE_ACCOUNTS[as] }));
}

export async function renderApp({ as = 'member', at, store }: RenderAppOptions = {}) {
  const appStore = store ?? (await makeConnectedStore());
  signInAs(appStore, as);
  const rendered = renderInRootStack(appStore, {
    initialRouteName: as === 'guest' ? 'GuestNavigatorDrawer' : 'Authed',
    initialParams: at as RootStackParamList['Authed'],
  });
  await settle();
  return { ...rendered, store: appStore };
}
