/*
 * Opens the settings menu inside the whole app and checks which rows each kind of account gets,
 * where a row leads and what a language change does. The rows are read back as short "icon label"
 * strings, so one comparison covers icon, text and order together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, type Account } from '@test/renderApp';
import { focusedPath, settle } from '@test/renderInRootStack';
import { setLanguage } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

// Jest lifts this call above the imports, which is why the factory uses `require` and no imported
// name. `rows` depends on the `icon-` test ids of the icons drawn.
jest.mock('@/components/icons/SolidIcon', () => require('./rows/vectorIconsStandIn'));

async function openSettingsAs(person: Account) {
  const { store } = await renderApp({ as: person, at: { screen: 'SettingsStack' } });
  return store;
}

/**
 * Limits the queries to the page body; otherwise the header's Menu or back button would count as a
 * row.
 */
const page = () => within(screen.getByTestId('settings-page-body'));
/** Each row as "icon label". */
const rows = () =>
  page()
    .getAllByRole('button')
    .map((row) => {
      // The pattern matches any text that is not empty, which finds both the icon and the label.
      // The one whose test id starts with `icon-` is the icon: `icon-user` beside `Profile` gives
      // "user Profile".
      const texts = within(row).getAllByText(/./);
      const icon = texts.find((text) => String(text.props.testID).startsWith('icon-'));
      const label = texts.find((text) => text !== icon);
      return `${String(icon?.props.testID).replace('icon-', '')} ${String(label?.props.children)}`;
    });

beforeAll(() => {
  setLogSink(() => undefined);
});

describe('SettingsList', () => {
  // The rows all three accounts share, at the head of the list. A guest has one more, a member two
  // and a developer three.
  const ALWAYS = [
    'user Profile',
    'adjust Appearance',
    'globe Language',
    'clock Time & Measurements',
    'bell Notifications',
  ];

  it.each<[Account, string[]]>([
    ['guest', [...ALWAYS, 'ellipsis-h Others']],
    ['member', [...ALWAYS, 'mobile-alt Start Screen', 'ellipsis-h Others']],
    [
      'developer',
      [...ALWAYS, 'mobile-alt Start Screen', 'ellipsis-h Others', 'wrench Developer Tools'],
    ],
  ])('shows a %s their rows, in order', async (person, labels) => {
    await openSettingsAs(person);
    expect(rows()).toEqual(labels);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  });

  it.each([
    ['Profile', 'SettingsProfile'],
    ['Start Screen', 'SettingsStartScreen'],
    ['Developer Tools', 'SettingsDeveloper'],
  ])(
    'opens %s on this stack, with the back control in place of the drawer button',
    async (label, route) => {
      await openSettingsAs('developer');
      // Shows that the Menu button is there before the press, so its absence afterwards means
      // something.
      expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();

      fireEvent.press(page().getByText(label));
      await settle();

      expect(focusedPath()).toEqual(['Authed', 'SettingsStack', route]);
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
      expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    },
  );

  it('relabels its rows at once when the language changes, but keeps the title it first showed', async () => {
    const store = await openSettingsAs('member');

    // The screen's own store, not the app's, decides the language.
    act(() => {
      store.dispatch(setLanguage('es'));
    });

    expect(rows()).toEqual([
      'user Perfil',
      'adjust Apariencia',
      'globe Lenguaje',
      'clock Hora y Mediciones',
      'bell Notificaciones',
      'mobile-alt Pantalla inicial',
      'ellipsis-h Otros',
    ]);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  });
});
