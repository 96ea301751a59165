import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/RootNavigation';
import { openDrawerArea } from '@test/renderInRootStack';
import { closeTestStores } from '@test/launchTestStore';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { answered, dataSession, queriesOf, sampleMemberStore } from '@test/statsTestHarness';

const standIn = withStandIn();
const LOOKUP = 'lookup/drivers';

// Swallows log output for the whole file, since some tests provoke failures on purpose.
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());
afterEach(closeTestStores);

/**
 * The session is set up before the screen opens, so the requests a test goes on to check start
 * from a signed-in state.
 */
async function openSearch() {
  const store = await sampleMemberStore();
  await dataSession();
  await openDrawerArea(store, 'search');
  return store;
}

/**
 * A function rather than a stored element, so each use finds the field as last rendered; the check
 * for an empty value after Clear relies on that.
 */
const field = () => screen.getByLabelText('Search drivers');
/**
 * Typing alone starts no search in these tests; the submit event, as from the keyboard's search
 * key, follows the change of text.
 */
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}
const resultNames = () =>
  screen.queryAllByTestId('driver-row').map((row) => row.props.accessibilityLabel as string);

describe('driver search', () => {
  it('sends nothing for a query that fails the check, and says why', async () => {
    await openSearch();
    expect(screen.getByText('Start typing to search drivers on Quorvex')).toBeOnTheScreen();
    // One query has a space and the other has none, yet both are refused, so a space alone does
    // not satisfy the check.
    for (const query of ['Al Dr', 'AlexanderDriver']) {
      submit(query);
      await answered(2);
      expect(screen.getByText("Enter a valid 'Name Lastname'")).toBeOnTheScreen();
    }
    expect(queriesOf(standIn, LOOKUP)).toEqual([]);
  });

  // Each row holds the typed text, the exact query string expected and the names listed. An empty
  // name list means that the no-results message is expected instead. The leading space of the
  // third row must arrive as %20, which shows that the text is not trimmed, and the & must arrive
  // as %26 or it would split the value in two.
  it.each([
    ["Rowan O'Hara", '?search_term=Rowan%20O%27Hara', ["Rowan O'Hara"]],
    ['Chloé Tremblay', '?search_term=Chlo%C3%A9%20Tremblay', ['Chloé Tremblay']],
    [' Alexa', '?search_term=%20Alexa', []],
    ['A&B Co', '?search_term=A%26B%20Co', []],
  ])('sends %p as typed, encoded as one value', async (query, sent, names) => {
    await openSearch();
    submit(query);
    await answered();
    expect(queriesOf(standIn, LOOKUP)).toEqual([sent]);
    if (names.length > 0) expect(resultNames()).toEqual(names);
    else expect(screen.getByText('No results found for your search term')).toBeOnTheScreen();
  });

  it("opens a result's page, and clearing the field keeps the results", async () => {
    await openSearch();
    submit('Alex D');
    await answered();
    expect(resultNames()).toEqual(['Alex Driver', 'Alex Drummond']);

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    // With the field empty there is nothing to clear, so the button itself has to be gone while
    // both rows remain.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(resultNames()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Alex Drummond' }));
    await answered();
    const route = navigationRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['Profile2', { custid: 412345 }]);
  });

  it('runs one search at a time; a failing check meanwhile clears the list until the search settles', async () => {
    await openSearch();
    submit('Alex D');
    await answered();
    // Placed after the first search has been answered, so the single hold catches the Rowan O
    // request and keeps it open during the two submits that follow.
    const held = standIn.hold({ path: `/data/members/data/${LOOKUP}`, times: 1 });
    submit('Rowan O');
    await answered(1);
    submit('Jamie Apex');
    submit('Al Dr');
    await answered(1);
    // The refused text has emptied the list of the first search, yet the spinner shows because the
    // held request is still running.
    expect(resultNames()).toEqual([]);
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();

    held.release();
    await answered(12);
    // Jamie Apex was submitted while a search was running, so it is neither sent nor queued for
    // later; only the first two texts reach the backend.
    expect(queriesOf(standIn, LOOKUP)).toEqual(['?search_term=Alex%20D', '?search_term=Rowan%20O']);
    expect(resultNames()).toEqual(["Rowan O'Hara"]);
  });

  it.each([
    ['a failed request', { status: 500 }, 'Request failed with status code 500'],
    ['an answer without a link', { json: { expires: 'soon' } }, '[L01] Something went wrong'],
  ])('shows %s in an error box, and a new search can start', async (_case, fault, message) => {
    await openSearch();
    // Limited to one request, so the first search fails and the same text submitted again gets a
    // normal answer with two rows.
    standIn.fault({ path: `/data/members/data/${LOOKUP}`, times: 1, ...fault });
    submit('Alex D');
    await answered();
    expect(within(screen.getByTestId('search-profile')).getByText(message)).toBeOnTheScreen();
    submit('Alex D');
    await answered();
    expect(resultNames()).toHaveLength(2);
  });
});
