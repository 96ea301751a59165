/**
 * Screens as a member who chose Spanish sees them: the texts the tables give
 * in Spanish show in Spanish, dates follow the language, and texts that exist
 * only in English stay English.
 */
import { configure, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { renderApp, type AppRoute } from '@test/renderApp';
import { makeConnectedStore, settle } from '@test/renderInRootStack';
import {
  renderTimeAttackStack,
  settle as settleTimeAttack,
  timeAttackStore,
} from '@test/timeAttackTestHarness';
import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { catalogueStore, dataSession } from '@test/contentTestHarness';
import { setLanguage, setTimeFormat, setTimeZone } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import { placeRaceGuideSessions } from '../../dev/backend/routes/data';
import { withStandIn } from '../../dev/backend/testing';

// Retrying queries such as findByText and waitFor may take up to 10 seconds here, while a test may
// take 60. Keep the first well below the second: a text that never appears then fails with the
// query's own message instead of a bare test timeout.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

/**
 * Called at module level, outside the tests, because the rows below share the one handle: they use
 * it to plan answers with fault, to change the served data through state, and to reset between
 * tests.
 */
const standIn = withStandIn();

// Drops whatever the app logs, including during the row that makes a request fail on purpose. It
// is set once and not put back in this file.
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
  sessionDateTimestamp: 1898964000,
  md5: 'march-5',
  notifications: [{ id: 'march-5-1', date: 1898963700 }],
};

/** The sample member, who chose Spanish, UTC and the 24-hour clock, at a drawer route. */
async function openInDrawer(at: AppRoute, withCatalogue = false): Promise<void> {
  // The catalogue store is built only on request, for a row whose screen joins its data with
  // seasons and tracks; other rows get the plain connected store.
  const store = withCatalogue
    ? await catalogueStore({
        series: loadFixture<SeriesSeason[]>('series_seasons'),
        tracks: loadFixture<TrackRecord[]>('tracks'),
      })
    : await makeConnectedStore();
  // The settings go in before the first render, so the screen never starts in another language or
  // zone. UTC keeps the 18:00 session of the reminder at 18:00, and on 5 March, wherever the tests
  // run.
  store.dispatch(setTimeZone('UTC'));
  // True selects the 24-hour clock. The search for the reminder's row depends on it, as it looks
  // for the exact text "18:00".
  store.dispatch(setTimeFormat(true));
  store.dispatch(setLanguage('es'));
  await renderApp({ store, at });
}

/**
 * A string has to equal the whole text of an element, while a RegExp may match part of it. So
 * /March/ catches the month inside any longer date, but 'Mode' does not match "Mode / Light".
 */
type Text = string | RegExp;

/** Each screen: how it is opened, the texts it shows, and English texts it must not show. */
const screens: [string, () => Promise<void>, Text[], Text[]][] = [
  [
    'the reminders list: the route name as its header, days in Spanish',
    async () => {
      // The answer must be planned before the screen opens, because the list is requested once it
      // is shown. Its date, 1898964000, is 18:00 UTC on 5 March 2030, hence the expected "5 de
      // marzo de 2030".
      standIn.fault({
        path: '/zandrel/members/api/v3/reminders',
        method: 'GET',
        json: { success: true, data: [MARCH_5_2030], hasMorePages: false },
      });
      await openInDrawer({ screen: 'RemindersStack' });
    },
    ['Reminders', '5 de marzo de 2030'],
    [/March/],
  ],
  [
    'a reminder’s detail: the session’s day and the push times in Spanish',
    async () => {
      standIn.fault({
        path: '/zandrel/members/api/v3/reminders',
        method: 'GET',
        json: { success: true, data: [MARCH_5_2030], hasMorePages: false },
      });
      // The rows join their season and track from the stored catalogue.
      await openInDrawer({ screen: 'RemindersStack' }, true);
      // Waits until the list has arrived and shows its day; only then is there a row to look for.
      await screen.findByText('5 de marzo de 2030');
      // The row of the reminder: the button that shows its session's hour.
      const row = await waitFor(() => {
        // getAllByRole throws while there are no buttons and find gives undefined while none holds
        // the hour. The hour is sought inside each button, so the result is the pressable row and
        // not the text in it.
        const found = screen
          .getAllByRole('button')
          .find((button) => within(button).queryByText('18:00') !== null);
        // find does not throw when nothing matches, so this check is what makes waitFor try again.
        // The non-null assertion on the return relies on it.
        expect(found).toBeDefined();
        return found!;
      });
      // Opens the detail. The session's day is a Tuesday, "martes", and the push date 1898963700
      // lies 300 seconds before the session, at 17:55 UTC, which fits the \d\d:\d\d pattern. /Mar
      // 5th/ is case-sensitive and needs "th", so the Spanish "mar 5º" does not trip it.
      await userEvent.press(row);
      await settle();
    },
    [/martes mar 5º, 2030/, /^5 de marzo de 2030 \d\d:\d\d$/],
    [/Tuesday|March|Mar 5th/],
  ],
  [
    'the time-attack list: end dates in Spanish',
    async () => {
      const store = await timeAttackStore();
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setLanguage('es'));
      renderTimeAttackStack(store);
      // Waits on the store rather than on the screen: the list can show dates only after the
      // active competitions have been loaded. The settle that follows gives the screen time to
      // draw them.
      await waitFor(() =>
        expect(store.getState().timeAttackReducer.active.length).toBeGreaterThan(0),
      );
      await settleTimeAttack();
    },
    ['Spring Sprint Showdown', '18 de enero de 2027'],
    [/January/],
  ],
  [
    'a time-attack competition: its end day and date in Spanish',
    async () => {
      const store = await timeAttackStore();
      // The zone decides on which calendar day an end time falls, so it is fixed before rendering;
      // otherwise the expected Monday 18 January 2027 could depend on the machine.
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setLanguage('es'));
      renderTimeAttackStack(store);
      // findByText retries until the list has loaded, so no separate wait on the store is needed
      // before the press. The press leads to the competition whose end date is checked.
      await userEvent.press(await screen.findByText('Spring Sprint Showdown'));
      await settleTimeAttack();
    },
    ['Termina:', /^lunes, 18 de enero de 2027 \d\d:\d\d$/],
    [/Monday|January/],
  ],
  [
    'Upcoming Races: a Spanish title over the English "Started" of a session under way',
    async () => {
      // Puts a session of season 5001 at 120 seconds before now, so it has already begun when the
      // screen opens. This has to happen before the app asks for the race guide.
      placeRaceGuideSessions(standIn.state(), {
        sessions: [{ season_id: 5001, in_seconds: -120 }],
        only: true,
      });
      const store = await catalogueStore({
        series: loadFixture<SeriesSeason[]>('series_seasons'),
        tracks: loadFixture<TrackRecord[]>('tracks'),
      });
      store.dispatch(setTimeZone('UTC'));
      store.dispatch(setLanguage('es'));
      await dataSession();
      await renderApp({ store, at: { screen: 'UpcomingRacesStack' } });
    },
    ['Próximas carreras', 'Started'],
    ['Upcoming Races', /Comenzad|Empezad|Iniciad/],
  ],
  [
    'the appearance page: a Spanish title over the English "Mode / Light / Dark"',
    () => openInDrawer({ screen: 'SettingsStack', params: { screen: 'SettingsAppearance' } }),
    ['Apariencia', 'Mode', 'Light', 'Dark'],
    ['Appearance', 'Modo', 'Claro', 'Oscuro'],
  ],
  [
    'the status page: its title the same in both languages',
    () => openInDrawer({ screen: 'StatusStack' }),
    ['Quorvex Status', 'Race Servers'],
    [],
  ],
  [
    'the status page that could not load: the failure told in Spanish',
    async () => {
      // Planned before opening, so the first load of the status meets the 503. One failure is
      // enough, because the test reads the message and the button but does not press "Reintentar".
      standIn.fault({ path: '/status/status.json', status: 503, times: 1 });
      await openInDrawer({ screen: 'StatusStack' });
    },
    [
      'Quorvex Status',
      'No se pudo cargar el estado del servicio. Pulsa Reintentar para volver a intentarlo.',
      'Reintentar',
    ],
    [/could not be loaded/, 'Retry'],
  ],
];

it.each(screens)('%s', async (_screen, open, texts, english) => {
  await open();
  for (const text of texts) {
    // findAllByText waits like findByText but accepts repeats, for example a title that also
    // appears in the body; findByText would throw on a second match.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  }
  // Checked last on purpose: a screen that is still empty would pass this trivially, so the
  // expected texts must have been found first.
  for (const text of english) expect(screen.queryAllByText(text)).toHaveLength(0);
});

/** The setup wizard's pages: English titles and page texts, Spanish switch labels and buttons. */
const WIZARD_PAGES: [title: string, texts: string[]][] = [
  [
    'Get Started',
    [
      'Welcome to Quorvex Zandrel APP, before you start using it, there a few things to set up to improve your experience!',
    ],
  ],
  ['App Appearance', ['Modo oscuro', 'App Theme', 'Atrás']],
  ['Measurement system', ['Usar medidas métricas', 'Atrás']],
  ['Date & Time', ['Usar mi zona horaria', 'Usar formato 24h', 'Atrás']],
  [
    'Push Notifications',
    [
      'Noticias Quorvex',
      'The latest Quorvex news',
      'Mantenimientos Quorvex',
      'Notifications of entering/exiting maintenance downtime periods',
    ],
  ],
  ["That's it!", ['You can change these settings at any time in the Settings screen.', 'Terminar']],
];

it('the setup wizard: Spanish switches and buttons under English page titles and texts, page by page', async () => {
  await openInDrawer({ screen: 'SettingsStack', params: { screen: 'SettingsSetup' } });
  // The pages are visited in one run of the wizard, so their order in the table must be the
  // wizard's order. Six pages mean five presses of "Siguiente", as the first page is already open.
  for (const [index, [title, texts]] of WIZARD_PAGES.entries()) {
    if (index > 0) {
      await userEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
      await settle();
    }
    // Waits for the page's title before the texts are read, since getByText below does not retry.
    // It also throws on two matches, so a listed text must occur exactly once on its page.
    expect(await screen.findByText(title)).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Looked for on each page, although a given label belongs to only some of them; a button left
    // in English fails on the first page that shows it.
    for (const english of ['Next', 'Back', 'Finish', 'Dark mode', 'Use metric measurement']) {
      expect(screen.queryByText(english)).toBeNull();
    }
  }
});
