/*
 * Runs the personal-best screen against a scripted backend. One load takes two requests: the bests
 * endpoint answers with a link, and the linked document holds the records. `scriptDocument` sets
 * up both answers, so it has to be called before `openBests` shows the screen and starts the load.
 * Tests then await `answered` before they look at the result.
 */
import { screen } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { openDrawerArea } from '@test/renderInRootStack';
import { answered, catalogueStore, dataSession } from '@test/contentTestHarness';

const standIn = withStandIn();
const BESTS = '/data/members/data/stats/member_bests';
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/** Makes the next personal-best answer link to this document. */
function scriptDocument(document: unknown, { held = false }: { held?: boolean } = {}) {
  const file = '/files/data/scripted-bests.json';
  standIn.fault({ path: BESTS, json: { link: `${standIn.origin}${file}` }, times: 1 });
  // Only the document is held back; the link is answered at once. The caller gets a handle to
  // release it, or null when nothing is held.
  if (held) return standIn.hold({ path: file, json: document, times: 1 });
  standIn.fault({ path: file, json: document, times: 1 });
  return null;
}

async function openBests(carId = 1001) {
  const store = await catalogueStore({});
  await dataSession();
  await openDrawerArea(store, 'myContent', { screen: 'PersonalBest', params: { car_id: carId } });
}

describe('PersonalBest', () => {
  it('shows a spinner until the answer, then one row per record in document order', async () => {
    // Four records give three rows: "Broken" has no `best_lap_time` and is left out. The two
    // Ridgeholm records both stay.
    const held = scriptDocument(
      {
        bests: [
          { track: { track_name: 'Ridgeholm' }, best_lap_time: 834567, event_type: 'Race' },
          { track: { track_name: 'Dunmore' }, best_lap_time: 451234, event_type: 'Qualify' },
          { track: { track_name: 'Ridgeholm' }, best_lap_time: -1, event_type: 'Practice' },
          { track: { track_name: 'Broken' } },
        ],
      },
      { held: true },
    );
    await openBests();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('personal-best-row')).toBeNull();
    held?.release();
    await answered();

    expect(screen.queryByLabelText('Loading')).toBeNull();
    const rows = screen.getAllByTestId('personal-best-row');
    expect(rows).toHaveLength(3);
    // 834567 reads as 83.4567 seconds, so the API counts ten-thousandths of a second. The last
    // digit is cut, not rounded, which gives 01:23.456.
    expect(rows[0]).toHaveTextContent('Ridgeholm01:23.456Race');
    expect(rows[1]).toHaveTextContent('Dunmore45.123Qualify');
    // A negative time, here -1, is drawn as zero and keeps its row.
    expect(rows[2]).toHaveTextContent('Ridgeholm00.000Practice');
    // The test passes only the car; the member's number comes from the user in the store.
    expect(standIn.requests().find((r) => r.path === BESTS)?.query).toBe(
      '?cust_id=401234&car_id=1001',
    );
  });

  // A document that lacks `bests` counts as an empty list, not as a failed load.
  it.each([
    ['an empty list', { bests: [] }],
    ['a document without bests', { cust_id: 401234 }],
  ])('shows the empty texts for %s', async (_what, document) => {
    scriptDocument(document);
    await openBests();
    await answered();
    expect(screen.getByText('No personal best found')).toBeOnTheScreen();
    expect(screen.getByText('No personal best found for this car.')).toBeOnTheScreen();
  });

  it('shows the message of an answer without a document, not the empty texts', async () => {
    // Without a `link` there is no document to fetch, so the query ends in an error and the screen
    // shows its message.
    standIn.fault({ path: BESTS, json: {}, times: 1 });
    await openBests();
    await answered();
    expect(screen.getByText('[L01] Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('No personal best found')).toBeNull();
  });
});
