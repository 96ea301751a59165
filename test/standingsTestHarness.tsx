/**
 * Tests only: a data API session with the stand-in's sample member, a store
 * signed in as that member, and the stand-in's catalogue seasons.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { dataPath, withDataSession as withApiSession } from '@test/dataSessionTestHarness';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import type { SeriesSeason } from '@/store/records';
import type { AppStore } from '@/store/store';

import { loadFixture } from '../dev/backend/fixtures';
import type { StandInHandle } from '../dev/backend/testing';

/** A season of the stand-in's catalogue. */
export function catalogueSeason(seasonid: number): SeriesSeason {
  const season = loadFixture<SeriesSeason[]>('series_seasons').find((s) => s.seasonid === seasonid);
  if (!season) throw new Error(`no season ${seasonid} in the catalogue`);
  return season;
}

/**
 * The stand-in with the sample member's data API session (see
 * `withDataSession`); stores launched by a test are stopped after it.
 */
export function withDataSession(): StandInHandle {
  const standIn = withApiSession();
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

export { dataPath };

/**
 * Longest a load may take before a test gives up on it. A list's load is
 * several requests in a row (the document's link, the document, then its
 * chunk), and on a starved machine (every suite running at once) the first
 * load of a file alone has taken over 15 s. The files using this allow 60 s
 * per test.
 */
const LOAD_DEADLINE_MS = 40000;

/**
 * Lets the stand-in answer and the screen take the answers in, until `check`
 * passes (it throws until then) or `timeout` ms have gone by.
 */
export async function until(check: () => void, timeout = LOAD_DEADLINE_MS): Promise<void> {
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
