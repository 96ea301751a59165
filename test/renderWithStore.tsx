/**
 * Test helper: renders a widget inside a Provider with a fresh store whose
 * restore has finished, so no state change lands in the middle of a test.
 * Each store keeps its state on a device of its own: what an earlier test's
 * store wrote is never restored into the next one.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeRestoredStore, memoryStorage } from '@test/launchTestStore';
import { setDarkMode, setLanguage } from '@/store/userReducer';

export interface TestStoreOptions {
  darkMode?: boolean;
  language?: string;
}

export async function makeTestStore({ darkMode = false, language = 'en' }: TestStoreOptions = {}) {
  const { store } = await makeRestoredStore({ connectApi: false, storage: memoryStorage() });
  store.dispatch(setDarkMode(darkMode));
  store.dispatch(setLanguage(language));
  return store;
}

export async function renderWithStore(ui: ReactElement, options: TestStoreOptions = {}) {
  const store = await makeTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
