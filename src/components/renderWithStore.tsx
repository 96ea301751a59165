/** Test helper: renders a widget inside a Provider with a fresh store. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store/store';
import { setDarkMode, setLanguage } from '@/store/userReducer';

export interface TestStoreOptions {
  darkMode?: boolean;
  language?: string;
}

export function makeTestStore({ darkMode = false, language = 'en' }: TestStoreOptions = {}) {
  const { store } = makeStore({ persistTimeout: 0, connectApi: false });
  store.dispatch(setDarkMode(darkMode));
  store.dispatch(setLanguage(language));
  return store;
}

export function renderWithStore(ui: ReactElement, options: TestStoreOptions = {}) {
  const store = makeTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
