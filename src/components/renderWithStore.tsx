/**
 * Test helper: renders a widget inside a Provider with a fresh store whose
 * restore has finished, so no state change lands in the middle of a test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { makeStore } from '@/store/store';
import { setDarkMode, setLanguage } from '@/store/userReducer';

export interface TestStoreOptions {
  darkMode?: boolean;
  language?: string;
}

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export async function makeTestStore({ darkMode = false, language = 'en' }: TestStoreOptions = {}) {
  const { store, persistor } = makeStore({ persistTimeout: 0, connectApi: false });
  await whenRestored(persistor);
  store.dispatch(setDarkMode(darkMode));
  store.dispatch(setLanguage(language));
  return store;
}

export async function renderWithStore(ui: ReactElement, options: TestStoreOptions = {}) {
  const store = await makeTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
