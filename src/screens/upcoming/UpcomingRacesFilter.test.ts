/*
 * Pins the screen's two exported helpers without rendering anything: how a toggle edits a list of
 * numbers, and which actions a reset yields.
 */
import { resetActions, toggleValue } from './UpcomingRacesFilter';

describe('the upcoming races filter choices', () => {
  it('removes every occurrence of a toggled value, or appends it at the end', () => {
    const off = toggleValue([1, 2, 3, 4], 1);
    expect(off).toEqual([2, 3, 4]);
    expect(toggleValue(off, 1)).toEqual([2, 3, 4, 1]);
    expect(toggleValue([5, 2, 5], 5)).toEqual([2]);
    expect(toggleValue([], 7)).toEqual([7]);
  });

  it('resets field by field, in order', () => {
    // Redux Toolkit names an action `slice/action`, so comparing the part after the slash leaves
    // the slice's own name out of the test.
    expect(
      resetActions().map(({ type, payload }: { type: string; payload?: unknown }) => [
        type.split('/')[1],
        payload,
      ]),
    ).toEqual([
      ['setFilterMySeries', false],
      ['setFilterEligible', false],
      ['setFilterCategories', [1, 2, 3, 4]],
      ['setFilterLicenses', [1, 2, 3, 4, 5, 6, 7]],
      ['setFilterSetup', 0],
      ['setFilterMulticlass', 0],
    ]);
  });
});
