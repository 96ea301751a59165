/**
 * The measuring half of bench/preferenceBurst.ts. The store pulls in React
 * Native modules (app state, device storage, the device services), which
 * plain Node cannot load, so this runs under Jest with the app's test doubles
 * and writes its figures to the file named by BENCH_OUT.
 *
 * With the whole catalogue in the store (seasons, cars, tracks as the
 * stand-in serves them), a signed-in member makes 100 preference changes in
 * a row through the save actions. Measured: the time each dispatch keeps the
 * script thread busy, and how many times the persisted state is written
 * (and how large each write is, and how many bytes a change costs) until
 * everything has settled: for the 100
 * changes in one go, and for the same changes 20 ms apart (quick taps) with
 * the app's write grouping and, for comparison, writing through.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { Persistor, Storage } from 'redux-persist';

import { fetchUpdateCars, fetchUpdateTracks } from '@/store/contentReducer';
import { PERSIST_THROTTLE_MS } from '@/store/persistence';
import {
  saveDarkMode,
  saveLanguage,
  saveMetricMesaurement,
  saveNotificiontsMaintenance,
  saveNotificiontsNews,
  saveStartScreen,
  saveTimeFormat,
  saveTimeZone,
} from '@/store/preferenceActions';
import { fetchUpdateSeasons } from '@/store/seriesReducer';
import { makeStore, type AppThunk } from '@/store/store';
import { signInUser } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';
import { withStandIn } from '../dev/backend/testing';

import { sized } from './shared';

jest.mock('@/api/banners', () => ({ showDangerBanner: jest.fn() }));
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const CHANGES = sized(100, 20);
/** Quick taps: one change every 20 ms. */
const TAP_GAP_MS = 20;
const ZONES = ['Europe/Madrid', 'UTC', 'America/Chicago', 'Asia/Tokyo'];

// Starts the stand-in and points the app at it for this run.
withStandIn();

/** The i-th change of the burst: the eight save actions in turn, each with a new value. */
function change(i: number): AppThunk<Promise<void>> {
  const on = i % 2 === 0;
  switch (i % 8) {
    case 0:
      return saveDarkMode(on);
    case 1:
      return saveTimeZone(ZONES[i % ZONES.length] ?? 'UTC');
    case 2:
      return saveTimeFormat(on);
    case 3:
      return saveMetricMesaurement(on);
    case 4:
      return saveNotificiontsNews(on);
    case 5:
      return saveNotificiontsMaintenance(on);
    case 6:
      return saveLanguage(on ? 'es' : 'en');
    default:
      return saveStartScreen(on ? 'News' : 'Profile');
  }
}

function countingStorage() {
  const values = new Map<string, string>();
  const writes: number[] = [];
  const storage: Storage = {
    getItem: (key: string) => Promise.resolve(values.get(key) ?? null),
    setItem: (key: string, value: string) => {
      values.set(key, value);
      writes.push(value.length);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
  return { storage, writes };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const round = (value: number, digits = 3) => Math.round(value * 10 ** digits) / 10 ** digits;

/** `gapMs` between changes: 0 for one burst in a single turn, more for quick taps. */
async function burst(throttle: number, gapMs: number) {
  const { storage, writes } = countingStorage();
  const { store, persistor, flushWrites } = makeStore({ persistTimeout: 0, throttle, storage });
  await restored(persistor);
  store.dispatch(
    signInUser({
      access_token: zandrelSampleTokens().member,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      dev: 0,
    }),
  );
  await Promise.all([
    store.dispatch(fetchUpdateSeasons()),
    store.dispatch(fetchUpdateCars()),
    store.dispatch(fetchUpdateTracks()),
  ]);
  await flushWrites();
  await settle(throttle + 50);
  const catalogue = {
    seasons: store.getState().seriesReducer.series.length,
    cars: store.getState().contentReducer.cars.length,
    tracks: store.getState().contentReducer.tracks.length,
  };
  writes.length = 0;

  const times: number[] = [];
  const requests: Promise<void>[] = [];
  for (let i = 0; i < CHANGES; i += 1) {
    const started = performance.now();
    requests.push(store.dispatch(change(i)));
    times.push(performance.now() - started);
    if (gapMs > 0) await settle(gapMs);
  }
  await Promise.all(requests);
  // Let a write that is still grouped fall due.
  await settle(throttle + 100);
  await flushWrites();
  persistor.pause();

  return { times, writes: [...writes], catalogue };
}

it('measures a burst of preference changes', async () => {
  setLogSink(() => undefined);
  const grouped = await burst(PERSIST_THROTTLE_MS, 0);
  const tapsGrouped = await burst(PERSIST_THROTTLE_MS, TAP_GAP_MS);
  const tapsDirect = await burst(0, TAP_GAP_MS);

  const meanMs = grouped.times.reduce((sum, t) => sum + t, 0) / grouped.times.length;
  const common = { changes: CHANGES, ...grouped.catalogue };
  const figures = [
    {
      bench: 'preferenceBurst.dispatch',
      value: round(meanMs),
      unit: 'ms/dispatch',
      p95: round(percentile(grouped.times, 0.95)),
      max: round(Math.max(...grouped.times)),
      ...common,
    },
    {
      bench: 'preferenceBurst.writes',
      value: grouped.writes.length,
      unit: 'writes',
      throttleMs: PERSIST_THROTTLE_MS,
      bytesPerWrite: grouped.writes[0] ?? 0,
      ...common,
    },
    {
      bench: 'preferenceBurst.writesTaps',
      value: tapsGrouped.writes.length,
      unit: 'writes',
      throttleMs: PERSIST_THROTTLE_MS,
      gapMs: TAP_GAP_MS,
      ...common,
    },
    {
      // What one change costs the device: the bytes each write carries, changes written through.
      bench: 'preferenceBurst.bytesPerChange',
      value: round(tapsDirect.writes.reduce((sum, n) => sum + n, 0) / CHANGES / 1024, 1),
      unit: 'kB/change',
      maxWriteKB: round(Math.max(0, ...tapsDirect.writes) / 1024, 1),
      throttleMs: 0,
      gapMs: TAP_GAP_MS,
      ...common,
    },
    {
      bench: 'preferenceBurst.writesTapsUngrouped',
      value: tapsDirect.writes.length,
      unit: 'writes',
      throttleMs: 0,
      gapMs: TAP_GAP_MS,
      ...common,
    },
  ];
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(grouped.catalogue.seasons).toBeGreaterThanOrEqual(150);
});
