/*
 * Checks how a key becomes a text: which table is chosen, how the dotted path is followed, and
 * what comes back for a number, an unknown key or a group. The cases for `translate` go through
 * the registered language source, whose state is set by the test and removed afterwards. The
 * others pass the language in directly and need no state.
 */
import { setLanguageSource } from './languageSource';
import type { TextKey } from './en';
import { translate, translateDynamicIn, translateIn } from './translate';

// translate reads the language from the source a store registers, at each
// call; a stand-in state lets each test choose it.
const mockState: { userReducer?: { user?: { language?: unknown } } } = {};
setLanguageSource(() => mockState.userReducer?.user?.language);

function speak(language: unknown) {
  mockState.userReducer = { user: { language } };
}

// Drops the whole branch, not just the language, so the test of a state without a user record
// really starts without one.
afterEach(() => {
  delete mockState.userReducer;
});

describe('translate', () => {
  it('follows the language of the store at every call', () => {
    speak('es');
    expect(translate('menu.NewsStack')).toBe('Noticias');
    speak('en');
    expect(translate('menu.NewsStack')).toBe('News');
  });

  // Only the exact code 'es' picks Spanish, so even 'ES' gives English.
  it.each([['fr'], ['ES'], [''], [null], [undefined], [42]])(
    'falls back to English for the language %p',
    (language) => {
      speak(language);
      expect(translate('menu.NewsStack')).toBe('News');
    },
  );

  // The directive works both ways: if the misspelt key were ever accepted by the types, the unused
  // directive would itself be a type error. At run time the key is not found and comes back
  // unchanged.
  it('takes only the keys of the tables; a key formed at run time goes through translateDynamic', () => {
    // @ts-expect-error a misspelt key fails the type check
    expect(translate('settings.profil')).toBe('settings.profil');
    expect(translate('settings.profile')).toBe('Profile');
  });

  it('uses English when the restored state has no user record', () => {
    expect(translate('general.save')).toBe('Save');
    mockState.userReducer = {};
    expect(translate('general.save')).toBe('Save');
  });
});

describe('translateIn', () => {
  // A key is split at dots only, so `HEAT+1` is a single name inside its group.
  // `settings.language` and `language` are separate texts, which shows that the path is followed
  // from the root of the table.
  it.each([
    ['en', 'settings.notifications_page.blocked', /^It seems that you declined/],
    ['es', 'settings.notifications_page.blocked', /^Parece que rechazaste/],
    ['en', 'race_result_short.HEAT+1', /^H1$/],
    ['es', 'race_result_short.HEAT+1', /^H1$/],
    ['es', 'settings.language', /^Lenguaje$/],
    ['es', 'language', /^Idioma$/],
  ] as [string, TextKey, RegExp][])(
    'in %p finds %p through its groups',
    (language, key, expected) => {
      expect(translateIn(language, key)).toMatch(expected);
    },
  );

  it('gives the day names as a list, Sunday first', () => {
    const days = translateIn('es', 'days');
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual(['Domingo', 'Sabado']);
    expect(translateIn('en', 'days')[0]).toBe('Sunday');
  });

  // The tables are frozen when the module loads, so the in-place sort throws before it moves
  // anything. The cast is needed because the returned list is typed as read-only.
  it('hands out a day list that a caller cannot reorder for everyone else', () => {
    const days = translateIn('en', 'days') as string[];
    expect(() => days.sort()).toThrow(TypeError);
    expect(translateIn('en', 'days')[0]).toBe('Sunday');
  });

  // `Number('')` and `Number('   ')` are 0, not NaN, so blank texts count as numbers too. The key
  // itself is returned, not the parsed number, which is why ' 2024 ' keeps its blanks.
  it.each([
    [2024, 2024],
    ['2024', '2024'],
    [' 2024 ', ' 2024 '],
    ['', ''],
    ['   ', '   '],
    [0, 0],
    ['1.5', '1.5'],
  ])('gives a key that reads as a number back unchanged: %p', (key, expected) => {
    const read = (language: string) =>
      typeof key === 'number' ? translateIn(language, key) : translateDynamicIn(language, key);
    expect(read('en')).toBe(expected);
    expect(read('es')).toBe(expected);
  });

  it('keeps placeholders and dollar signs as part of the text', () => {
    expect(translateIn('en', 'quorvexLive.upcomingEmptyBroadcaster')).toBe(
      'No upcoming events for ${broadcaster} found',
    );
    expect(translateIn('es', 'participationCredits.maximum')).toBe(
      'El máximo de la temporada, $10',
    );
  });

  // Inherited names such as `constructor` fail the own-entry check. `menu.profile.deeper` stops
  // because `menu.profile` is already a text, and `days.length` stops at the array.
  it.each([
    ['carrer_stats.some_new_field'], // built from a server record's field name
    ['menu'], // a group, not a text
    ['menu.profile.deeper'],
    ['Menu.profile'], // names are case-sensitive
    ['constructor'],
    ['menu.__proto__'],
    ['general.toString'],
    ['days.length'],
    ['days'], // the day list is no text
  ])('gives an unknown key %p back as it is', (key) => {
    expect(translateDynamicIn('en', key)).toBe(key);
    expect(translateDynamicIn('es', key)).toBe(key);
  });

  it('finds a key formed at run time like a written one', () => {
    const stack = 'NewsStack';
    expect(translateDynamicIn('es', `menu.${stack}`)).toBe('Noticias');
  });
});
