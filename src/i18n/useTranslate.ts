/**
 * `translate` for components: subscribes to the member's language, so a
 * language switch redraws every text the component translates.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { translateIn } from './translate';

interface LanguageState {
  userReducer?: { user?: { language?: unknown } };
}

const selectLanguage = (state: LanguageState): unknown => state.userReducer?.user?.language;

export type Translate = {
  (key: 'days'): readonly string[];
  (key: number): number;
  (key: string): string;
};

export function useTranslate(): Translate {
  const language = useSelector(selectLanguage);
  return useMemo(
    () => ((key: string | number) => translateIn(language, key)) as Translate,
    [language],
  );
}
