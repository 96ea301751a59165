/**
 * Screens as a member who chose Spanish sees them: the texts the tables give
 * in Spanish show in Spanish, dates follow the language, and texts that exist
 * only in English stay English.
 */
import { configure, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderApp, type AppRoute } from '@test/renderApp';
import { makeConnectedStore, settle } from '@test/renderInRootStack';
import {
  renderTimeAttackStack,
  settle as settleTimeAttack,
  timeAttackStore,
} from '@test/timeAttackTestHarness';
import { setLanguage, setTimeZone } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../dev/backend/testing';

configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

const standIn = withStandIn();

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => standIn.reset());

/** A reminder of a series session at 18:00 UTC on 5 March 2030. */
const MARCH_5_2030 = {
  type: 'series',
  season: 5001,
  seasonName: 'Rookie Brightline Formula Junior Open',
  league: null,
  broadcast: null,
  weekTrack: 489,
  sessionDate: '2030-03-05 18:00:00',
  sessionDateTimestamp: 1899050400,
  md5: 'march-5',
  notifications: [{ id: 'march-5-1', date: 1899050100 }],
};

/** The sample member, who chose Spanish and UTC, at a drawer route. */
async function openInDrawer(at: AppRoute): Promise<void> {
  const store = await makeConnectedStore();
  store.dispatch(setTimeZone('UTC'));
  store.dispatch(setLanguage('es'));
  await renderApp({ store, at });
}

const screens: [string, () => Promise<void>, string[]][] = [
  [
    'the reminders list: the route name as its header, days in Spanish',
    async () => {
      standIn.fault({
        path: '/zandrel/members/api/v3/reminders',
        method: 'GET',
        json: { success: true, data: [MARCH_5_2030], hasMorePages: false },
      });
      await openInDrawer({ screen: 'RemindersStack' });
    },
    ['Reminders', '5 de marzo de 2030'],
  ],
  [
    'the time-attack list: end dates in Spanish',
    async () => {
      const store = await timeAttackStore();
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setLanguage('es'));
      renderTimeAttackStack(store);
      await waitFor(() =>
        expect(store.getState().timeAttackReducer.active.length).toBeGreaterThan(0),
      );
      await settleTimeAttack();
    },
    ['Spring Sprint Showdown', '18 de enero de 2027'],
  ],
  [
    'the appearance page: a Spanish title over the English "Mode / Light / Dark"',
    () => openInDrawer({ screen: 'SettingsStack', params: { screen: 'SettingsAppearance' } }),
    ['Apariencia', 'Mode', 'Light', 'Dark'],
  ],
  [
    'the setup wizard: Spanish buttons under English page texts',
    async () => {
      await openInDrawer({ screen: 'SettingsStack', params: { screen: 'SettingsSetup' } });
      await userEvent.press(await screen.findByRole('button', { name: 'Siguiente' }));
      await settle();
    },
    ['App Appearance', 'Modo oscuro', 'App Theme', 'Atrás', 'Siguiente'],
  ],
  [
    'the status page: its title the same in both languages',
    () => openInDrawer({ screen: 'StatusStack' }),
    ['Quorvex Status'],
  ],
];

it.each(screens)('%s', async (_screen, open, texts) => {
  await open();
  for (const text of texts) {
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  }
});
