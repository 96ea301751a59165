/*
 * Checks the sliced loop on a clock the test moves by hand, so that the steps alone decide where a
 * slice ends, and checks that freezing a list reaches its nested entries.
 */
import { deepFreezeInSlices, forEachInSlices } from './timeSlices';

describe('forEachInSlices', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Each step takes 10 ms of the clock.
    [30, [0, 1, 2, 'other task', 3, 4, 5, 6]],
    [1000, [0, 1, 2, 3, 4, 5, 6, 'other task']],
  ])('with a %i ms budget lets waiting work in between slices', async (budget, order) => {
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const seen: (number | string)[] = [];
    // Work that was waiting before the loop began.
    setTimeout(() => seen.push('other task'), 0);
    // Runs synchronously up to its first yield: with a budget of 30 that comes after item 2, when
    // the clock reads 30, and the next after item 5, at 60.
    const loop = forEachInSlices(
      [0, 1, 2, 3, 4, 5, 6],
      (item) => {
        clock += 10;
        seen.push(item);
      },
      budget,
    );
    await loop;
    // With a budget of 1000 the loop never yields, so the waiting timer gets its turn only here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(order);
  });
});

describe('deepFreezeInSlices', () => {
  it('freezes the list and everything in its entries', async () => {
    const list = [
      { id: 1, tracks: [{ name: 'Spa', layout: { km: 7 } }] },
      { id: 2, tracks: [] },
    ];
    const frozen = await deepFreezeInSlices(list);
    expect(frozen).toBe(list);
    for (const value of [list, list[0], list[0]?.tracks, list[0]?.tracks[0]?.layout, list[1]]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
  });
});
