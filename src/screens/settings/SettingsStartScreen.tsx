/**
 * The drawer page a signed-in member starts at. The choice goes through
 * `saveStartScreen`; the member drawer reads it when it is next built.
 */
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveStartScreen } from '@/store/preferenceActions';
import { startScreensArray } from '@/store/startScreensArray';

import { SettingsChoiceRow } from './SettingsChoiceRow';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export { startScreensArray } from '@/store/startScreensArray';

/**
 * Shows one row per entry of startScreensArray, in that order. A stored value that matches no
 * entry's screen exactly, letter case included, leaves every row unticked.
 */
export function SettingsStartScreen() {
  useHeaderTitleOnce('settings.startScreen');
  const palette = useStorePalette();
  const startScreen = useAppSelector((state) => state.userReducer.user?.startScreen);
  const t = useTranslate();
  const dispatch = useAppDispatch();

  // Each entry has two roles: name builds the translation key for the label, while screen is
  // compared, stored and used as the row key. Screen values must therefore stay unique, and
  // changing one leaves members who had stored it without a tick.
  return (
    <SettingsPageBody selectedTheme={palette}>
      {startScreensArray.map((choice) => (
        <SettingsChoiceRow
          key={choice.screen}
          label={t.dynamic(`menu.${choice.name}`)}
          chosen={choice.screen === startScreen}
          selectedTheme={palette}
          onPress={() => dispatch(saveStartScreen(choice.screen))}
        />
      ))}
    </SettingsPageBody>
  );
}
