/**
 * English or Spanish. A signed-in member's choice goes through `saveLanguage`
 * (stored, sent and reported); a guest's is only stored. Every translated
 * text follows at its next draw; header titles already set keep theirs.
 */
import { useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveLanguage } from '@/store/preferenceActions';
import { setLanguage } from '@/store/userReducer';

import { SettingsChoiceRow } from './SettingsChoiceRow';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

/** The names are shown as they stand in both languages. */
export const LANGUAGES: readonly { name: string; code: string }[] = Object.freeze([
  { name: 'English', code: 'en' },
  { name: 'Spanish', code: 'es' },
]);

export function SettingsLanguage() {
  useHeaderTitleOnce('settings.language');
  const palette = useStorePalette();
  const language = useAppSelector((state) => state.userReducer.user?.language);
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  const dispatch = useAppDispatch();

  const changeLanguage = (code: string) => {
    if (loggedIn) dispatch(saveLanguage(code));
    else dispatch(setLanguage(code));
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      {LANGUAGES.map((choice) => (
        <SettingsChoiceRow
          key={choice.code}
          label={choice.name}
          chosen={choice.code === language}
          selectedTheme={palette}
          onPress={() => changeLanguage(choice.code)}
        />
      ))}
    </SettingsPageBody>
  );
}
