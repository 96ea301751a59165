/*
 * Runs applyPreferences against a real test store to pin down which language and start screen
 * values replace the stored ones. Each case launches its own store, seeds both fields, applies one
 * answer and reads the user record back. Values of the wrong type, in the wrong case or outside
 * the known lists must leave the seeded value alone.
 */
import type { PreferencesRecord } from '@/api/zandrel';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { setLanguage, setStartScreen } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { applyPreferences } from './preferences';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

// A refused value makes applyPreferences write a log line; the empty sink keeps those out of the
// test output.
beforeAll(() => setLogSink(() => undefined));
afterEach(closeTestStores);

const STORED = { language: 'es', startScreen: 'Status' };

/** A member's device holding Spanish and the status page, given one preferences answer. */
async function applyAnswer(fields: Partial<Record<'language' | 'startScreen', unknown>>) {
  const store = await launchTestStore();
  store.dispatch(setLanguage(STORED.language));
  store.dispatch(setStartScreen(STORED.startScreen));
  // What the server sent, whatever the record's declared field types say.
  const answer = { darkMode: 1, favSeries: '[]', ...fields } as PreferencesRecord;
  // The answer needs `favSeries` as the JSON text of a list, because applyPreferences throws when
  // it is missing. The settings are dispatched synchronously, so the user record can be read
  // straight afterwards.
  applyPreferences(store.dispatch, answer);
  return store.getState().userReducer.user;
}

describe('applyPreferences, language and start screen', () => {
  it.each<[string, unknown, string]>([
    ['English', 'en', 'en'],
    ['Spanish', 'es', 'es'],
    ['left out', undefined, STORED.language],
    ['null', null, STORED.language],
    ['a number', 1, STORED.language],
    ['an object', { code: 'en' }, STORED.language],
    ['a language without texts', 'fr', STORED.language],
    ['a code in capitals', 'EN', STORED.language],
    ['an empty text', '', STORED.language],
  ])('language %s (%p) leaves %p stored', async (_what, language, expected) => {
    const user = await applyAnswer({ language });
    // For "fr" the type check passes but the list lookup fails, so "es" stays.
    expect(user.language).toBe(expected);
    // The rest of the answer is applied all the same.
    expect(user.darkMode).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an offered page', 'Series', 'Series'],
    ['left out', undefined, STORED.startScreen],
    ['null', null, STORED.startScreen],
    ['a number', 3, STORED.startScreen],
    ['a flag', true, STORED.startScreen],
    ['an object', { screen: 'Series' }, STORED.startScreen],
    ['a page that is not offered', 'TimeAttack', STORED.startScreen],
    ['a name in the wrong case', 'series', STORED.startScreen],
    ['an empty text', '', STORED.startScreen],
  ])('start screen %s (%p) leaves %p stored', async (_what, startScreen, expected) => {
    const user = await applyAnswer({ startScreen });
    expect(user.startScreen).toBe(expected);
    // Dark mode arrives as 1 and must read as true, which shows that a refused start screen does
    // not stop the other settings.
    expect(user.darkMode).toBe(true);
  });
});
