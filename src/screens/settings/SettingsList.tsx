/**
 * The first screen of the settings stack: the menu of the settings pages.
 * It reads the user record and changes nothing.
 */
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { SettingsStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { SettingsNavRow } from './rows/SettingsNavRow';
import { SettingsPageBody } from './SettingsPageBody';
import { visibleSettingsRows } from './settingsListRows';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export function SettingsList({ navigation }: SettingsStackScreenProps<'SettingsList'>) {
  useHeaderTitleOnce('menu.settings');
  const palette = useStorePalette();
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  const dev = useAppSelector((state) => Boolean(state.userReducer.user?.dev));
  // Row labels follow a change of language at once (the title does not).
  const t = useTranslate();

  return (
    <SettingsPageBody selectedTheme={palette}>
      {visibleSettingsRows({ loggedIn, dev }).map((row) => (
        <SettingsNavRow
          key={row.opens}
          icon={row.icon}
          selectedTheme={palette}
          onPress={() => navigation.navigate(row.opens)}
        >
          {row.literal ? row.label : t(row.label)}
        </SettingsNavRow>
      ))}
    </SettingsPageBody>
  );
}
