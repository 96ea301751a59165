/*
 * Checks that a component using the hook shows its texts in the language of the store above it,
 * and redraws when that language changes. A small store is built for each render, and dispatching
 * `speak` replaces its user record.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';

import { useTranslate } from './useTranslate';

// The hook reads `userReducer.user.language` of the store it renders under;
// a store with just that field stands in for the app's.
const speak = createAction<string>('speak');

/**
 * Hands the store back so that a test can change the language after the first render.
 */
function renderWithLanguage(ui: ReactElement, language: string) {
  const store = configureStore({
    reducer: {
      userReducer: createReducer({ user: { language } }, (builder) =>
        builder.addCase(speak, (_state, action) => ({ user: { language: action.payload } })),
      ),
    },
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/** Reads no language itself: only the hook ties it to the store. */
function Labels({ route }: { route: string }) {
  const t = useTranslate();
  return (
    <>
      <Text>{t('settings.notifications_page.news')}</Text>
      <Text>{t.dynamic(`menu.${route}`)}</Text>
      <Text>{t('days')[0]}</Text>
    </>
  );
}

describe('useTranslate', () => {
  it('speaks the language of the store it renders under, and redraws when it changes', () => {
    const store = renderWithLanguage(<Labels route="NewsStack" />, 'es');
    expect(screen.getByText('Noticias Quorvex')).toBeTruthy();
    expect(screen.getByText('Noticias')).toBeTruthy();
    expect(screen.getByText('Domingo')).toBeTruthy();

    // `act` lets the redraw caused by the dispatch finish, so the immediate queries below already
    // see the English texts.
    act(() => {
      store.dispatch(speak('en'));
    });
    expect(screen.getByText('Quorvex News')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
  });

  it('gives a key formed at run time that the tables lack back as it is', () => {
    // The `menu` group exists but has no such entry, so the lookup finds nothing and the full key,
    // prefix included, is shown.
    renderWithLanguage(<Labels route="NoSuchStack" />, 'es');
    expect(screen.getByText('menu.NoSuchStack')).toBeTruthy();
  });
});
