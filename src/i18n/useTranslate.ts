/**
 * `translate` for components: subscribes to the member's language in the
 * store the component is rendered under, so a language switch redraws every
 * text the component translates.
 *
 *   const t = useTranslate();
 *   t('settings.profile');                 // a key of the tables, checked by tsc
 *   t.dynamic(`menu.${route.name}`);       // a key formed at run time
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { TextKey } from './en';
import { languageOf, translateDynamicIn, translateIn, type Language } from './translate';

interface LanguageState {
  userReducer?: { user?: { language?: unknown } };
}

const selectLanguage = (state: LanguageState): unknown => state.userReducer?.user?.language;

export interface Translate {
  (key: 'days'): readonly string[];
  (key: number): number;
  (key: TextKey): string;
  /** A key formed at run time: not checked; an unknown key comes back as itself. */
  dynamic(key: string): string;
  /** The language the texts are in, for dates printed beside them. */
  language: Language;
}

/** The translate function of one language. */
export function translatorFor(language: unknown): Translate {
  const t = (key: TextKey | 'days' | number) => translateIn(language, key);
  return Object.assign(t as Translate, {
    dynamic: (key: string) => translateDynamicIn(language, key),
    language: languageOf(language),
  });
}

export function useTranslate(): Translate {
  const language = useSelector(selectLanguage);
  return useMemo(() => translatorFor(language), [language]);
}
