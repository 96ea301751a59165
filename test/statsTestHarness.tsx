/**
 * Test helper: the profile area in the member drawer over a fresh store
 * with the sample member signed in at both backends, opened at one of its
 * screens (above the member's own page), and the requests the stand-in saw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { makeConnectedStore, renderInRootStack, settle } from '@test/renderInRootStack';
import type { ContactsStackParamList, ProfileStackParamList } from '@/navigation/routes';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import type { AppStore } from '@/store/store';
import { signInUser } from '@/store/userReducer';

import type { Hold, StandInHandle } from '../dev/backend/testing';
import { passwordDigest } from '../dev/backend/routes/data';
import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';

export const SAMPLE_ID = 401234;

/** A store with the sample member signed in at the Zandrel API. */
export async function sampleMemberStore(): Promise<AppStore> {
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  const store = await makeConnectedStore();
  store.dispatch(
    signInUser({
      access_token: zandrelSampleTokens().member,
      qv_id: SAMPLE_ID,
      qv_name: 'Alex Driver',
      dev: 0,
    }),
  );
  analyticsState.reset();
  return store;
}

/** Opens a data API session for the sample member (or, impersonated, another member). */
export async function dataSession(impersonating?: number): Promise<void> {
  const dev = impersonating !== undefined;
  const email = dev ? 'dev@example.com' : 'driver@example.com';
  await QuorvexApiClient.post(
    '/auth',
    formEncode([
      ['email', email],
      ['password', passwordDigest(email, 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
      ...(dev ? ([['impersonating', String(impersonating)]] as const) : []),
    ]),
  );
}

type ProfileTarget = {
  [Name in keyof ProfileStackParamList]: { screen: Name; params?: ProfileStackParamList[Name] };
}[keyof ProfileStackParamList];

type ContactsTarget = {
  [Name in keyof ContactsStackParamList]: { screen: Name; params?: ContactsStackParamList[Name] };
}[keyof ContactsStackParamList];

/** The drawer's profile area at its first tab, with `target` above the own page when given. */
export async function openProfileArea(store: AppStore, target?: ProfileTarget) {
  const view = renderInRootStack(store, {
    initialParams: {
      screen: 'ProfileStack',
      params: {
        screen: 'ProfileTab',
        params: target ? { ...target, initial: false } : { screen: 'Profile' },
      },
    } as never,
  });
  await settle();
  return view;
}

/** The drawer's profile area at its Following tab, with `target` when given. */
export async function openFollowingTab(store: AppStore, target?: ContactsTarget) {
  const view = renderInRootStack(store, {
    initialParams: {
      screen: 'ProfileStack',
      params: {
        screen: 'ContactsTab',
        params: target ? { ...target, initial: false } : { screen: 'Contacts' },
      },
    } as never,
  });
  await settle();
  return view;
}

/** The drawer's profile area at its Search tab. */
export async function openSearchTab(store: AppStore) {
  const view = renderInRootStack(store, {
    initialParams: {
      screen: 'ProfileStack',
      params: { screen: 'Search', params: { screen: 'SearchProfile' } },
    } as never,
  });
  await settle();
  return view;
}

/** Lets the stand-in answer and the screen take the answers in. */
export async function answered(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await settle();
}

/** The queries of the data API requests for one document path, in the order sent. */
export function queriesOf(standIn: StandInHandle, documentPath: string): string[] {
  return standIn
    .requests()
    .filter((request) => request.path === `/data/members/data/${documentPath}`)
    .map((request) => request.query);
}

/** Makes the next answer for a document path link to `document` (delayed when asked). */
export function scriptDocument(
  standIn: StandInHandle,
  documentPath: string,
  document: unknown,
  { held = false }: { held?: boolean } = {},
): Hold | null {
  const file = `/files/data/scripted-${documentPath.replace('/', '-')}-${Math.random()}.json`;
  const link = {
    path: `/data/members/data/${documentPath}`,
    json: { link: `${standIn.origin}${file}` },
    times: 1,
  };
  standIn.fault({ path: file, json: document, times: 1 });
  if (held) return standIn.hold(link);
  standIn.fault(link);
  return null;
}

export function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}
