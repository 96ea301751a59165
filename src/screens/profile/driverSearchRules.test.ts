/*
 * Checks the driver search from the query check to the picker rows. The reducer tests replay
 * action sequences and read the result through searchFeedback, where loading outranks an error and
 * an error outranks the hint. The picker tests cover who appears in the Following section and
 * which id and name a row yields.
 */
import {
  driverSearchReducer,
  followingSection,
  initialDriverSearch,
  INVALID_QUERY_MESSAGE,
  isSearchableQuery,
  NO_RESULTS_MESSAGE,
  pickerRow,
  searchFeedback,
} from './driverSearchRules';

// The query is not trimmed: six spaces pass because they meet the length and contain a space,
// while "Al Dr" is one character short.
it.each([
  ['Al Dr', false],
  ['Al Dri', true],
  ['AlexanderDriver', false],
  [' Alexa', true],
  ['Alexa ', true],
  ['      ', true],
  ['', false],
])('the query %p passes the check: %p', (query, passes) => {
  expect(isSearchableQuery(query)).toBe(passes);
});

describe('one search and its outcomes', () => {
  const driver = { cust_id: 7, display_name: 'Seven' };

  it('a failing check during a search clears the list but keeps the spinner; the search then shows', () => {
    let state = driverSearchReducer(initialDriverSearch, { type: 'started' });
    state = driverSearchReducer(state, { type: 'checkFailed' });
    expect(searchFeedback(state)).toEqual({ kind: 'loading' });
    expect(state.errorMessage).toBe(INVALID_QUERY_MESSAGE);
    // Both outcomes start from the same state. Only an empty list replaces the message; a
    // non-empty one leaves the earlier message in the state.
    const found = driverSearchReducer(state, { type: 'found', drivers: [driver] });
    expect(found).toMatchObject({ drivers: [driver], isLoadingSearch: false });
    const none = driverSearchReducer(state, { type: 'found', drivers: [] });
    expect(searchFeedback(none)).toEqual({ kind: 'error', message: NO_RESULTS_MESSAGE });
  });

  // Starting a search does not clear the old message; the failure overwrites it with an empty one,
  // which counts as no error.
  it('a failure without a message shows the hint again', () => {
    let state = driverSearchReducer(initialDriverSearch, { type: 'checkFailed' });
    state = driverSearchReducer(state, { type: 'started' });
    state = driverSearchReducer(state, { type: 'failed', message: '' });
    expect(searchFeedback(state)).toEqual({ kind: 'hint' });
  });
});

describe('the picker', () => {
  const following = [
    { qv_id: 402001, qv_name: 'Jamie Apex' },
    { qv_id: 402002, qv_name: 'Riley Chicane' },
  ];

  // Ids match across number and text. Being first driver hides only the "Me" row: 402001 stays
  // listed when it is the first driver.
  it.each([
    ['the signed-in member as first driver: no "Me"', 401234, [402001, 402002]],
    ['the same id written as text', '401234', [402001, 402002]],
    ['another first driver: "Me" first', 402001, [401234, 402001, 402002]],
  ])('%s', (_case, first, ids) => {
    const rows = followingSection(first, 401234, following);
    expect(rows.map((member) => member.qv_id)).toEqual(ids);
    expect(rows[0]?.qv_name).toBe(ids[0] === 401234 ? 'Me' : 'Jamie Apex');
  });

  it('copies the followed members, so later changes never reach it', () => {
    // With the signed-in member as first driver no "Me" row is added, so index 0 is the same
    // member in both lists.
    const rows = followingSection(401234, 401234, following);
    expect(rows[0]).not.toBe(following[0]);
  });

  // Id and name fall back separately, and a zero id or an empty name counts as not set.
  it.each([
    [
      { cust_id: 55, display_name: 'Found' },
      { id: 55, name: 'Found' },
    ],
    [
      { qv_id: 66, qv_name: 'Followed' },
      { id: 66, name: 'Followed' },
    ],
    [
      { cust_id: 0, qv_id: 66, display_name: '', qv_name: 'Followed' },
      { id: 66, name: 'Followed' },
    ],
  ])('a row %j picks %j', (entry, picked) => {
    expect(pickerRow(entry)).toEqual(picked);
  });
});
