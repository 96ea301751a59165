/**
 * Screens that are handed a record by the screen that opens them, opened
 * without it (an address never carries one): each says its parameters could
 * not be read instead of drawing an empty page.
 */
import { configure, screen } from '@testing-library/react-native';

import { renderApp, type AppRoute } from '@test/renderApp';
import { timeAttackStore } from '@test/timeAttackTestHarness';
import { UNREADABLE_DOCUMENT_MESSAGE } from '@/api/quorvex/parsedDocument';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../dev/backend/testing';

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

const standIn = withStandIn();

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/**
 * A stack's screen opened over its first one with no parameters at all, as
 * the route table would not let the app do: the misuse these screens guard against.
 */
const without = (stack: string, name: string) =>
  ({ screen: stack, params: { screen: name, initial: false } }) as unknown as AppRoute;

describe('a screen opened without the record it is handed', () => {
  it.each<[string, AppRoute]>([
    ['a league', without('MyLeaguesStack', 'LeagueSingle')],
    ['a league’s members', without('MyLeaguesStack', 'LeagueMembers')],
    ['a league season', without('MyLeaguesStack', 'LeagueSeason')],
    ['a hosted session', without('HostedSessionsStack', 'HostedSingle')],
    ['a time-attack competition', without('TimeAttackStack', 'TimeAttackDetailsScreen')],
    ['a time-attack ranking', without('TimeAttackStack', 'TimeAttackResults')],
  ])('%s says it could not be read', async (_what, at) => {
    // Signed in to the data API too, as the lists below them load from it.
    await renderApp({ store: await timeAttackStore(), at });
    expect(await screen.findByText(UNREADABLE_DOCUMENT_MESSAGE)).toBeTruthy();
  });
});
