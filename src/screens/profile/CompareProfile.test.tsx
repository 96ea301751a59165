import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/RootNavigation';
import { openDrawerArea } from '@test/renderInRootStack';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setFollowingUsers, setLanguage } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import following from '../../../dev/backend/fixtures/following.json';
import { withStandIn } from '../../../dev/backend/testing';

import { answered, dataSession, press, queriesOf, sampleMemberStore } from '@test/statsTestHarness';

const standIn = withStandIn();
const MEMBERS = '/data/members/data/member/get';
const OTHER = 402004; // Morgan Kerb
const FOLLOWED = 402002; // Riley Chicane, followed by the sample member

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

/**
 * The followed members are put in the store before any screen opens, because the picker's rows are
 * checked against them.
 */
async function signedIn(): Promise<AppStore> {
  const store = await sampleMemberStore();
  store.dispatch(setFollowingUsers(following.members['401234']));
  await dataSession();
  return store;
}

/** The comparison opened from the own page, or from `custid`'s page in the search tab's stack. */
async function openComparison(custid?: number) {
  // Without `custid` the profile area opens on the member's own page; with one, `Profile2` opens
  // for that member, who then becomes slot 1.
  const store = await signedIn();
  await openDrawerArea(
    store,
    'profile',
    custid === undefined ? undefined : { screen: 'Profile2', params: { custid } },
  );
  // The page's own requests have to settle before "Compare" is pressed, and the comparison's
  // before a test reads the slots.
  await answered();
  press('Compare');
  await answered();
  return store;
}

/**
 * Gives a list, so a slot without a driver reads as `[]` instead of throwing. The text is taken
 * raw, which keeps the spaces around the name in slot 2.
 */
const slotName = (slot: 1 | 2) =>
  within(screen.getByTestId(`compare-slot-${slot}`))
    .queryAllByTestId('compare-driver-name')
    .map((text) => String(text.props.children));
/**
 * Labels in the order the rows are drawn, so tests can check the sequence as well as the members.
 */
const pickerFollowing = () =>
  within(screen.getByTestId('search-compare'))
    .queryAllByTestId('driver-row')
    .map((row) => row.props.accessibilityLabel as string);
const rows = () => screen.queryAllByTestId('compare-row');
const rowText = (label: string, side: 'left' | 'right') =>
  String(within(screen.getByLabelText(label)).getByTestId(`compare-${side}`).props.children);

describe('the comparison', () => {
  it('compares the signed-in member from the own page, with "Add" and the empty message', async () => {
    await openComparison();
    expect(slotName(1)).toEqual(['Alex Driver']);
    expect(slotName(2)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    expect(screen.getByText('Please add a driver to compare')).toBeOnTheScreen();
    // Slot 1 is loaded, but rows are drawn only when both slots have a record.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Compare Drivers' })).toBeOnTheScreen();
  });

  it('asks for a second driver in Spanish once the member switches language', async () => {
    const store = await openComparison();
    // Only the language changes here. The texts checked below are translated on each draw, so
    // nothing has to load again.
    act(() => {
      store.dispatch(setLanguage('es'));
    });
    expect(screen.getByRole('button', { name: 'Añadir' })).toBeOnTheScreen();
    expect(screen.getByText('Agregue un piloto para comparar')).toBeOnTheScreen();
  });

  it('picks the second driver from the followed members; both slots load and compare', async () => {
    await openComparison();
    press('Add');
    await answered();
    // The first driver is the signed-in member: no "Me".
    expect(pickerFollowing()).toEqual(['Jamie Apex', 'Riley Chicane', 'Sam Slipstream']);

    press('Riley Chicane');
    await answered(10);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompareProfile');
    expect(slotName(1)).toEqual(['Alex Driver']);
    // Slot 2 draws its name with a space on either side; slot 1 does not.
    expect(slotName(2)).toEqual([' Riley Chicane ']);
    // The licence rows and the statistics rows together.
    expect(rows()).toHaveLength(17);
    expect(rowText('License Level', 'left')).toMatch(/^Class [A-DP]|Rookie/);
    // The last two member requests show that returning from the picker loads both slots, slot 1's
    // driver first, and not just the one picked.
    expect(queriesOf(standIn, 'member/get').slice(-2)).toEqual([
      '?cust_ids=401234&include_licenses=true',
      `?cust_ids=${FOLLOWED}&include_licenses=true`,
    ]);
  });

  it('offers "Me" first from another member\'s page; back without a pick puts the signed-in member in slot 1', async () => {
    await openComparison(OTHER);
    expect(slotName(1)).toEqual(['Morgan Kerb']);
    press('Add');
    await answered();
    expect(pickerFollowing()[0]).toBe('Me');

    // The first focus cleared `cust_id_1` after reading it, so this second focus finds no first
    // driver and falls back to the signed-in member.
    press('Back');
    await answered(10);
    expect(slotName(1)).toEqual(['Alex Driver']);
    expect(slotName(2)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  it('drops a late answer for the driver a slot no longer holds', async () => {
    const store = await signedIn();
    await openDrawerArea(store, 'profile', { screen: 'Profile2', params: { custid: OTHER } });
    await answered();
    // Delays one answer for Morgan Kerb's record. It is set after the profile page has settled, so
    // that a request of that page can't use up the single delay meant for the comparison.
    standIn.fault({ path: MEMBERS, query: { cust_ids: String(OTHER) }, delayMs: 1500, times: 1 });
    press('Compare');
    await answered(2);
    press('Add');
    await answered(2);
    press('Back');
    await answered(5);
    // Slot 1 has already changed hands while the delayed answer is still on its way.
    expect(slotName(1)).toEqual(['Alex Driver']);
    // Morgan Kerb's record arrives after the return put the signed-in member in slot 1.
    await act(() => new Promise((done) => setTimeout(done, 1500)));
    await answered();
    expect(queriesOf(standIn, 'member/get')[0]).toBe(`?cust_ids=${OTHER}&include_licenses=true`);
    // The same check as before the wait: the late record must not overwrite the driver now in the
    // slot.
    expect(slotName(1)).toEqual(['Alex Driver']);
  });

  it('leaves slot 2 empty with "Add" when the record of the pick comes back empty', async () => {
    await openComparison();
    const file = `/files/data/scripted-no-members.json`;
    // A member record comes in two steps: the first answer holds a link, and the data is read from
    // there. This fault points the link at a scripted path, and the next one serves an empty
    // member list on it.
    standIn.fault({
      path: MEMBERS,
      query: { cust_ids: String(FOLLOWED) },
      json: { link: `${standIn.origin}${file}` },
    });
    standIn.fault({ path: file, json: { success: true, members: [] } });
    press('Add');
    await answered();
    press('Riley Chicane');
    await answered(10);
    expect(slotName(2)).toEqual([]);
    // "Add" is drawn only when slot 2 has no record and is not loading, so this also shows that
    // the loading state has ended.
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    expect(screen.getByText('Please add a driver to compare')).toBeOnTheScreen();
  });

  it('a year keeps the tab, and a completed load puts it back to career and Oval', async () => {
    await openComparison();
    press('Add');
    await answered();
    press('Jamie Apex');
    await answered(10);
    // Road is chosen first because Oval is the starting tab: only another tab can show that
    // picking a year keeps it.
    fireEvent.press(screen.getByRole('tab', { name: 'Road' }));
    press('Stats: Career');
    await answered(2);
    // Takes whichever year the menu lists first, so the test does not depend on a particular
    // season being in the data.
    const year = screen.getAllByText(/^20\d\d$/)[0];
    const chosen = String(year?.props.children);
    fireEvent.press(year as never);
    await answered(2);
    expect(screen.getByRole('button', { name: `Stats: ${chosen}` })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Road' })).toBeSelected();

    // Coming back to the screen loads both slots again.
    await act(async () => navigationRef.navigate('SearchProfileCompare' as never));
    await answered();
    await act(async () => navigationRef.goBack());
    await answered(10);
    // The reload hands the statistics new inputs, which discards both the chosen year and the Road
    // tab.
    expect(screen.getByRole('button', { name: 'Stats: Career' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Oval' })).toBeSelected();
  });
});
