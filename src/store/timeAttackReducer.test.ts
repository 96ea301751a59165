import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../dev/backend/testing';

import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import type { AppStore } from './store';
import {
  fetchActiveTimeAttack,
  setActiveSchedule,
  setErrorMessage,
  sponsoredFirst,
  TIME_ATTACK_NO_SCHEDULE_MESSAGE,
  TIME_ATTACK_UNREADABLE_MESSAGE,
} from './timeAttackReducer';

const standIn = withStandIn();
const FOLDER = '/cdn/public/time-attack/schedules';
const INDEX = `${FOLDER}/time_attack_schedule_index.json`;
const SCHEDULE = `${FOLDER}/ta_schedule_2026_s4_w12.json`;
const earlier = [{ comp_id: 1, comp_name: 'Last Season Sprint', sponsored: 0 }];

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(async () => {
  jest.useRealTimers();
  await closeTestStores();
});

const timeAttack = (store: AppStore) => store.getState().timeAttackReducer;

async function storeWithEarlierSchedule(): Promise<AppStore> {
  const store = await launchTestStore();
  store.dispatch(setActiveSchedule(earlier));
  store.dispatch(setErrorMessage('an old failure'));
  return store;
}

describe('fetchActiveTimeAttack', () => {
  it('stores the schedule the index names, sponsored competitions first', async () => {
    const store = await storeWithEarlierSchedule();

    const done = store.dispatch(fetchActiveTimeAttack());
    // The thunk runs up to its first `await` within `dispatch`, so the raised flag and the cleared
    // message are visible before any answer arrives.
    expect(timeAttack(store)).toMatchObject({ isLoading: true, errorMessage: '' });
    await done;

    expect(timeAttack(store).active.map((c) => c.comp_id)).toEqual([
      702, 704, 706, 707, 720, 701, 703, 705, 708, 709, 710, 711, 712, 713, 714, 715, 716, 717, 718,
      719,
    ]);
    expect(timeAttack(store).errorMessage).toBe('');
    const requests = standIn.requests().filter((r) => r.path.startsWith(FOLDER));
    // The index has to come first, since the schedule's file name is taken from its answer.
    expect(requests.map((r) => r.path)).toEqual([INDEX, SCHEDULE]);
    expect(requests[0]?.headers['user-agent']).not.toMatch(/QuorvexZandrel/);
  });

  it.each([
    [
      'the index cannot be fetched',
      { path: INDEX, status: 500 },
      'Request failed with status code 500',
    ],
    [
      'the index names no file',
      { path: INDEX, json: { note: 'between seasons' } },
      TIME_ATTACK_NO_SCHEDULE_MESSAGE,
    ],
    [
      'the named file does not exist',
      { path: INDEX, json: { ta_schedule_filename: 'ta_schedule_gone' } },
      'Request failed with status code 404',
    ],
    [
      'the schedule is not a list',
      { path: SCHEDULE, json: { competitions: [] } },
      TIME_ATTACK_UNREADABLE_MESSAGE,
    ],
  ])(
    'when %s, keeps the earlier competitions and stores the failure',
    async (_what, fault, message) => {
      const store = await storeWithEarlierSchedule();
      standIn.fault(fault);

      // The thunk handles its own failures and resolves regardless, so `errorMessage` is where a
      // failed fetch shows.
      await expect(store.dispatch(fetchActiveTimeAttack())).resolves.toBeUndefined();

      expect(timeAttack(store)).toMatchObject({ active: earlier, errorMessage: message });
    },
  );

  it('clears the loading flag 500 ms after the index, while the schedule may still be on its way', async () => {
    const store = await storeWithEarlierSchedule();
    // The schedule answers only once the test lets the (faked) clock run on.
    standIn.fault({ path: SCHEDULE, status: 500, delayMs: 2000 });
    // Faked only after the store has launched and before the fetch sets its timer. `setImmediate`
    // stays real because the loop below needs it to let the requests proceed.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'],
    });

    const done = store.dispatch(fetchActiveTimeAttack());
    // Waits, without moving the faked clock, until the schedule has been asked for. The fetch sets
    // its 500 ms timer in the same turn as it starts that request, so the count below begins from
    // zero.
    while (!standIn.requests().some((r) => r.path === SCHEDULE)) {
      await new Promise((settle) => setImmediate(settle));
    }
    jest.advanceTimersByTime(499);
    expect(timeAttack(store).isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(timeAttack(store)).toMatchObject({
      isLoading: false,
      errorMessage: '',
      active: earlier,
    });

    // 499 + 1 + 1500 = 2000 ms, the delay given to the schedule's answer, so its failure arrives
    // now, long after the flag was cleared.
    jest.advanceTimersByTime(1500);
    await done;
    expect(timeAttack(store)).toMatchObject({
      isLoading: false,
      errorMessage: 'Request failed with status code 500',
    });
  });
});

it('sponsoredFirst keeps the file order within each group', () => {
  const list = [
    { comp_id: 1, sponsored: 0 },
    { comp_id: 2, sponsored: 1 },
    { comp_id: 3 },
    { comp_id: 4, sponsored: 1 },
    { comp_id: 5, sponsored: 0 },
  ];
  // Competition 3 has no `sponsored`, which becomes NaN and then rank 0, so it keeps its place
  // between 1 and 5.
  expect(sponsoredFirst(list).map((c) => c.comp_id)).toEqual([2, 4, 1, 3, 5]);
  // The sort works on a copy; sorting in place would reorder the caller's list, and would throw on
  // a frozen one.
  expect(list.map((c) => c.comp_id)).toEqual([1, 2, 3, 4, 5]);
});
