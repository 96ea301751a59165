/**
 * The measuring half of bench/memberScreens.ts (the screens need React
 * Native's test renderer, so this runs under Jest with the app's test
 * doubles, against the stand-in), writing its figures to the file named by
 * BENCH_OUT.
 *
 * Event result, on the 60-car race of a three-split event: the rows mounted
 * once the list has laid out in a 412 × 800 window, and the rows drawn again
 * on a return from a row's details. Driver details of an endurance team with
 * 600 laps in its first chunk: the lap rows mounted once laid out. Member
 * page, per focus of the own page: the requests of each loader, the
 * drawings of each widget and the avatar pictures asked for.
 */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchEventResult } from '@/api/quorvex/resultEndpoints';
import type { ResultRow } from '@/api/quorvex/resultRecords';
import { navigationRef } from '@/navigation/RootNavigation';
import { renderProfileTabs } from '@test/profileTestHarness';
import { lapEntryId, loadEntryLaps } from '@/store/screenLoads/entryLaps';
import { buildEventSummary } from '@/screens/results/eventSummary';
import {
  answered,
  documentRequests,
  renderResultStack,
  SAMPLE_MEMBER_ID,
  signedInStore,
} from '@test/resultsTestHarness';
import { closeTestStores } from '@test/launchTestStore';
import { setLogSink } from '@/utils/log';

import { SPECIAL_SUBSESSIONS } from '../dev/backend/routes/data/results';
import { withStandIn } from '../dev/backend/testing';

declare global {
  var mockDrawings: Record<string, number>;
}
globalThis.mockDrawings = {};

/** Counts each drawing of a component, under `name`. */
function mockCounted(modulePath: string, exportName: string) {
  const actual = jest.requireActual(modulePath);
  const Inner = actual[exportName];
  const render = Inner.type ?? Inner;
  const { useEffect } = jest.requireActual('react');
  function Counted(props: object) {
    globalThis.mockDrawings[exportName] = (globalThis.mockDrawings[exportName] ?? 0) + 1;
    useEffect(() => {
      const mounts = `${exportName}.mounts`;
      globalThis.mockDrawings[mounts] = (globalThis.mockDrawings[mounts] ?? 0) + 1;
    }, []);
    return render(props);
  }
  return { ...actual, [exportName]: Inner.type ? { ...Inner, type: Counted } : Counted };
}

jest.mock('@/api/banners', () => ({ showDangerBanner: jest.fn() }));
jest.mock('@/components/icons/Ionicon', () => ({ Ionicon: () => null }));
jest.mock('@/screens/results/ResultRowFrame', () =>
  mockCounted('@/screens/results/ResultRowFrame', 'ResultRowFrame'),
);
jest.mock('@/screens/results/DriverLapRow', () =>
  mockCounted('@/screens/results/DriverLapRow', 'DriverLapRow'),
);
jest.mock('@/screens/profile/ProfileHeader', () =>
  mockCounted('@/screens/profile/ProfileHeader', 'ProfileHeader'),
);
jest.mock('@/screens/profile/ProfileLicenses', () =>
  mockCounted('@/screens/profile/ProfileLicenses', 'ProfileLicenses'),
);
jest.mock('@/screens/profile/ProfileActivity', () =>
  mockCounted('@/screens/profile/ProfileActivity', 'ProfileActivity'),
);
jest.mock('@/screens/profile/ProfileLastRaces', () =>
  mockCounted('@/screens/profile/ProfileLastRaces', 'ProfileLastRaces'),
);
jest.mock('@/api/zandrel/pictureAddresses', () => {
  const actual = jest.requireActual('@/api/zandrel/pictureAddresses');
  return {
    ...actual,
    GetAvatarUri: (custId: number | string) => {
      globalThis.mockDrawings.avatarAddress = (globalThis.mockDrawings.avatarAddress ?? 0) + 1;
      return actual.GetAvatarUri(custId);
    },
  };
});

const standIn = withStandIn();
const WINDOW = { width: 412, height: 800 };

function drawings(name: string): number {
  return globalThis.mockDrawings[name] ?? 0;
}

/** Lays a list out in the window, as the phone would after its first draw. */
async function layOut(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    fireEvent(list, 'contentSizeChange', WINDOW.width, 20000);
  });
  await answered();
}

afterEach(() => closeTestStores());

it('measures the result and member screens', async () => {
  setLogSink(() => undefined);
  const figures: Record<string, unknown>[] = [];

  // Event result: the 60-car race tab.
  standIn.reset();
  let store = await signedInStore();
  renderResultStack(store, {
    subsessionid: SPECIAL_SUBSESSIONS.splitTwo,
    driverID: SAMPLE_MEMBER_ID,
  });
  await answered();
  await layOut('result-list-race');
  await answered();
  figures.push({
    bench: 'eventResult.rowsMountedFirstDraw',
    value: drawings('ResultRowFrame.mounts'),
    unit: 'rows',
    cars: 60,
    window: WINDOW,
    rowsPerScreen: Math.ceil(WINDOW.height / 65),
  });

  const drawn = drawings('ResultRowFrame');
  const mountedBefore = drawings('ResultRowFrame.mounts');
  fireEvent.press(screen.getAllByRole('button', { name: 'Alex Driver' })[0] as never);
  await answered();
  await act(async () => navigationRef.goBack());
  await answered();
  figures.push({
    bench: 'eventResult.rowsRedrawnOnReturn',
    // Drawings of rows that were already there (rows first drawn meanwhile are not redrawings).
    value: drawings('ResultRowFrame') - drawn - (drawings('ResultRowFrame.mounts') - mountedBefore),
    unit: 'rows',
    requests: documentRequests(standIn, 'results/get').length,
  });
  closeTestStores();

  // Driver details: an endurance team's 600 laps.
  standIn.reset();
  store = await signedInStore();
  const answer = await fetchEventResult(SPECIAL_SUBSESSIONS.teams);
  if (!answer.success) throw new Error(answer.message);
  const document = answer.data;
  const race = document.session_results.at(-1);
  const team = race?.results[0] as ResultRow;
  const summary = buildEventSummary(document, []);
  const entryId = lapEntryId(team.driver_results ?? []);
  const outcome = await loadEntryLaps(document.subsession_id ?? 0, 0, entryId ?? 0);
  const laps = outcome.kind === 'laps' ? outcome.laps.length : 0;
  renderResultStack(
    store,
    {
      data: team,
      driverSelected: SAMPLE_MEMBER_ID,
      subsession_id: document.subsession_id,
      simsession_number: race?.simsession_number,
      car_classes: document.car_classes,
      eventCars: summary.eventCars,
      sessionInfo: summary.sessionInfo,
    },
    'TeamDrivers',
  );
  await answered();
  await layOut('team-drivers-list');
  await answered();
  figures.push({
    bench: 'teamDrivers.lapRowsMounted',
    value: drawings('DriverLapRow.mounts'),
    unit: 'rows',
    laps,
    window: WINDOW,
    rowsPerScreen: Math.ceil(WINDOW.height / 56),
  });
  closeTestStores();

  // Member page: one focus of the own page.
  standIn.reset();
  store = await signedInStore();
  globalThis.mockDrawings = {};
  renderProfileTabs(store);
  await answered();
  await answered();
  figures.push(
    {
      bench: 'profile.requestsPerFocus',
      value: documentRequests(standIn, 'member/profile').length,
      unit: 'requests',
      lastRaces: documentRequests(standIn, 'stats/member_recent_races').length,
    },
    {
      bench: 'profile.widgetDrawingsPerFocus',
      value: Math.max(
        drawings('ProfileHeader'),
        drawings('ProfileLicenses'),
        drawings('ProfileActivity'),
        drawings('ProfileLastRaces'),
      ),
      unit: 'drawings',
      header: drawings('ProfileHeader'),
      licenses: drawings('ProfileLicenses'),
      activity: drawings('ProfileActivity'),
      lastRaces: drawings('ProfileLastRaces'),
    },
    { bench: 'profile.avatarRequestsPerFocus', value: drawings('avatarAddress'), unit: 'requests' },
  );

  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 2));
  expect(figures).toHaveLength(6);
});
