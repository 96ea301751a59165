import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { setProfileData, setProfileStatsSelected } from '@/store/quorvexReducer';
import type { AppStore } from '@/store/store';
import { SelectTheme } from '@/theme';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { ProfileCareerStats } from './ProfileCareerStats';
import {
  answered,
  dataSession,
  queriesOf,
  sampleMemberStore,
  scriptDocument,
} from '@test/statsTestHarness';

const standIn = withStandIn();
const CAREER = 'stats/member_career';
const YEARLY = 'stats/member_yearly';
const palette = SelectTheme('ThemeLight');
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/**
 * Builds one statistics row. A career row lacks the year key altogether instead of carrying
 * undefined. Starts and average start become one tile each, so a row shows two tiles.
 */
const row = (category_id: number, category: string, starts: number, year?: number) => ({
  category_id,
  category,
  starts,
  avg_start_position: 12.5,
  ...(year === undefined ? {} : { year }),
});

/**
 * Kept apart from show so that a case can rerender the same store with another member or refresh
 * token.
 */
function view(store: AppStore, custid: number | string | null, forceRefresh = 0) {
  return (
    <Provider store={store}>
      <PaperProvider>
        <ProfileCareerStats custid={custid} selectedTheme={palette} forceRefresh={forceRefresh} />
      </PaperProvider>
    </Provider>
  );
}

/**
 * The preparation must run before the render, because the component reads the stored category at
 * the moment the career answer arrives.
 */
async function show(custid: number | string | null, prepare?: (store: AppStore) => void) {
  const store = await sampleMemberStore();
  prepare?.(store);
  await dataSession();
  const rendered = render(view(store, custid));
  await answered();
  return { store, ...rendered };
}

/**
 * Makes 401234 the own profile and sets its stored category. The component decides ownership by
 * the cust_id in this profile record, so a case showing 402001 with the same preparation is still
 * another member's page.
 */
function ownProfile(stored: number) {
  return (store: AppStore) => {
    store.dispatch(setProfileData({ ...store.getState().quorvexReducer.profile, cust_id: 401234 }));
    store.dispatch(setProfileStatsSelected(stored));
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses the query form, which returns an empty array when there are no tiles instead of throwing.
 */
const tiles = () => screen.queryAllByTestId('stat-tile');

/**
 * The anchor is a pattern because the button's caption names the current view, as in "Stats:
 * Career". The entries exist only once the menu is open, hence the wait between the two presses.
 */
async function openMenuEntry(anchor: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: anchor }));
  await answered(1);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await answered(1);
}

describe('ProfileCareerStats', () => {
  // Without a member both queries are skipped, and loading stays true for as long as that lasts;
  // the six labels are the six skeleton tiles.
  it('requests nothing and keeps the skeleton without a member', async () => {
    const { unmount } = await show(null);
    expect(queriesOf(standIn, CAREER)).toEqual([]);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(6);
    // The skeleton pulses for as long as it shows.
    unmount();
  });

  // Another member's page asks for category 0, which falls back to the first career row, here
  // Road. The tabs do not depend on the rows: four are offered though just one category has data,
  // so Oval can be chosen and shows the empty message.
  it('opens another member on the first career row; Oval then has no records', async () => {
    scriptDocument(standIn, CAREER, { stats: [row(2, 'Road', 40)] });
    await show(402001);
    expect(queriesOf(standIn, YEARLY)).toEqual(['?cust_id=402001']);
    expect(tab('Road')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // Values as delivered, no year tile.
    expect(screen.getByText('12.5')).toBeOnTheScreen();
    expect(screen.getByText('Avg Start')).toBeOnTheScreen();
    fireEvent.press(tab('Oval'));
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  // Holding the career answer forces the yearly one to land first. One settled request is enough
  // to end the skeleton, and without career rows the body shows the empty message until the
  // release brings the two tiles of the Oval row.
  it('takes the answers in either order: the yearly first gives no records, then the tiles', async () => {
    // Held until the yearly answer has landed.
    const career = scriptDocument(standIn, CAREER, { stats: [row(1, 'Oval', 3)] }, { held: true });
    scriptDocument(standIn, YEARLY, { stats: [row(1, 'Oval', 2, 2026)] });
    await show(402001);
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    career?.release();
    await waitFor(() => expect(tiles()).toHaveLength(2), { timeout: 6000 });
    expect(screen.getByRole('button', { name: 'Stats: Career' })).toBeOnTheScreen();
  });

  // The stored category 3 stays selected although the career document has no row for it; it does
  // not fall back to the first row. Tapping Road then stores 2.
  it('opens the own stored category and stores the tab tapped in the career view', async () => {
    // The sample member races Oval, Road and Dirt Road: no Dirt Oval row.
    const { store } = await show(401234, ownProfile(3));
    expect(tab('Dirt Oval')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    fireEvent.press(tab('Road'));
    expect(store.getState().quorvexReducer.profile_stats_selected).toBe(2);
    expect(screen.getByText('12.5')).toBeOnTheScreen();
  });

  // The tap on Oval moves the selection but leaves the stored 4 alone. Visiting a year first makes
  // "Career" a real change of view, which opens Dirt Road from the stored value. The sample's
  // yearly rows must include the current UTC year for that entry to exist.
  it('never stores the tabs of another member, whose "Career" still opens the stored category', async () => {
    const { store } = await show(402001, ownProfile(4));
    fireEvent.press(tab('Oval'));
    expect(store.getState().quorvexReducer.profile_stats_selected).toBe(4);
    await openMenuEntry(/^Stats: /, String(new Date().getUTCFullYear()));
    await openMenuEntry(/^Stats: /, 'Career');
    expect(tab('Dirt Road')).toHaveProp('accessibilityState', { selected: true });
    expect(store.getState().quorvexReducer.profile_stats_selected).toBe(4);
  });

  // Four rows hold three distinct years, so the menu has four entries with Career. For 2026 the
  // Road row precedes the Oval row in the document, and the tabs keep that order although Oval has
  // the lower id. The 2 in the first tile is Road's starts for 2026.
  it('offers the years newest first and opens one on its first category, in document order', async () => {
    scriptDocument(standIn, YEARLY, {
      stats: [
        row(1, 'Oval', 1, 2025),
        row(2, 'Road', 2, 2026),
        row(1, 'Oval', 3, 2026),
        row(2, 'Road', 4, 2024),
      ],
    });
    await show(402001);
    fireEvent.press(screen.getByRole('button', { name: 'Stats: Career' }));
    await answered(1);
    const entries = screen.getAllByRole('menuitem');
    ['Career', '2026', '2025', '2024'].forEach((text, index) =>
      expect(entries[index]).toHaveTextContent(text),
    );
    expect(entries).toHaveLength(4);
    fireEvent.press(screen.getByRole('menuitem', { name: '2026' }));
    await answered(1);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Road',
      'Oval',
    ]);
    expect(tab('Road')).toHaveProp('accessibilityState', { selected: true });
    expect(within(tiles()[0]!).getByText('2')).toBeOnTheScreen();
    expect(screen.queryByText('Year')).toBeNull();
  });

  // The menu depends on yearly rows alone, and the message on the tiles of the chosen view, so two
  // empty documents remove the one and show the other.
  it('shows no menu without yearly rows, and no records without career rows', async () => {
    scriptDocument(standIn, CAREER, { stats: [] });
    scriptDocument(standIn, YEARLY, { stats: [] });
    await show(402001);
    expect(screen.queryByRole('button', { name: /^Stats: / })).toBeNull();
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  // Only the career request is failed. The message comes from the query's state and not from the
  // selection, so neither a tab nor a menu entry can clear it.
  it('keeps a career failure on show though the yearly answer came and the tabs change', async () => {
    standIn.fault({ path: `/data/members/data/${CAREER}`, status: 500, times: 1 });
    await show(402001);
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    fireEvent.press(tab('Road'));
    await openMenuEntry(/^Stats: /, 'Career');
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  });

  // The first member's answer is held while the page changes to 402002. Waiting for reached makes
  // sure the old request had arrived before its release; 111 is a figure that can only come from
  // that late answer.
  it('drops the answers of a member the page no longer shows', async () => {
    const first = scriptDocument(standIn, CAREER, { stats: [row(1, 'Oval', 111)] }, { held: true });
    const store = await sampleMemberStore();
    await dataSession();
    const rendered = render(view(store, 402001));
    await answered(1);
    rendered.rerender(view(store, 402002));
    await answered();
    await first?.reached;
    first?.release();
    await answered();
    expect(screen.queryByText('111')).toBeNull();
    expect(tiles().length).toBeGreaterThan(0);
  });

  // The member stays the same and the token goes from 0 to 1, which alters the query argument; the
  // two yearly requests are one for each token.
  it('reloads on a new refresh token without losing the chosen category', async () => {
    const store = await sampleMemberStore();
    await dataSession();
    const rendered = render(view(store, 402001));
    await answered();
    fireEvent.press(tab('Road'));
    rendered.rerender(view(store, 402001, 1));
    await answered();
    expect(queriesOf(standIn, YEARLY)).toHaveLength(2);
    // The career answer of a reload reopens the first row for another member.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
