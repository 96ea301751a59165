/**
 * Test helper: the profile area in the member drawer over a fresh store
 * with the sample member signed in at both backends, opened at one of its
 * screens (above the member's own page), and the requests the stand-in saw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { dataSession } from '@test/dataSessionTestHarness';
import { makeConnectedStore, settle } from '@test/renderInRootStack';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import type { AppStore } from '@/store/store';
import { signInUser } from '@/store/userReducer';

import type { Hold, StandInHandle } from '../dev/backend/testing';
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

export { dataSession };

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
