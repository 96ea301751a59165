/**
 * Tests only: a data API session with the stand-in's sample member, a store
 * signed in as that member, and the stand-in's catalogue seasons.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setApiContext } from '@/api/apiContext';
import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { closeTestStores, launchTestStore } from '@/store/launchTestStore';
import type { SeriesSeason } from '@/store/records';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { passwordDigest } from '../../../dev/backend/routes/data';
import { withStandIn, type StandInHandle } from '../../../dev/backend/testing';

/** A season of the stand-in's catalogue. */
export function catalogueSeason(seasonid: number): SeriesSeason {
  const season = loadFixture<SeriesSeason[]>('series_seasons').find((s) => s.seasonid === seasonid);
  if (!season) throw new Error(`no season ${seasonid} in the catalogue`);
  return season;
}

/**
 * Starts the stand-in for the test file and, before each test, opens a data
 * API session for the sample member, as the sign-in leaves the app.
 */
export function withDataSession(): StandInHandle {
  const standIn = withStandIn();
  beforeAll(() => setLogSink(() => undefined));
  beforeEach(async () => {
    standIn.reset();
    resetServiceUrls();
    resetQuorvexApiClient();
    setApiContext({
      getAccessToken: () => 'tok',
      getZandrelApiUrl: () => null,
      getEnvironment: () => null,
      signOut: () => undefined,
    });
    await QuorvexApiClient.post(
      '/auth',
      formEncode([
        ['email', 'driver@example.com'],
        ['password', passwordDigest('driver@example.com', 'racing123')],
        ['rememberMe', 'true'],
        ['verification', ''],
      ]),
    );
  });
  afterEach(() => closeTestStores());
  return standIn;
}

/** The sample member's store (customer 401234). */
export function memberStore(): Promise<AppStore> {
  return launchTestStore('tok');
}

export function renderWith(store: AppStore, ui: ReactElement) {
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}

/** Data API paths as the stand-in sees them. */
export const dataPath = (path: string) => `/data/members/data/${path}`;

/**
 * Lets the stand-in answer and the screen take the answers in, until `check`
 * passes (it throws until then) or `timeout` ms have gone by.
 */
export async function until(check: () => void, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/** Lets `ms` go by with the screen taking in whatever arrives meanwhile. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
