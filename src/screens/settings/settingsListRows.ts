/** The rows of the settings list, top to bottom, and which of them a person sees. */
import type { TextKey } from '@/i18n';
import type { SettingsStackParamList } from '@/navigation/routes';

import type { SettingsIconName } from './rows/settingsRowFrame';

export type SettingsRowCondition = 'always' | 'loggedIn' | 'dev';

interface RowBase {
  /** Font Awesome 5 solid icon name. */
  icon: SettingsIconName;
  shownWhen: SettingsRowCondition;
  opens: keyof SettingsStackParamList;
}

/** A row labelled by a translation key, or with `literal` by the label itself. */
export type SettingsListRow = RowBase &
  ({ label: TextKey; literal?: false } | { label: string; literal: true });

export const SETTINGS_LIST_ROWS: readonly SettingsListRow[] = Object.freeze([
  { icon: 'user', label: 'settings.profile', shownWhen: 'always', opens: 'SettingsProfile' },
  {
    icon: 'adjust',
    label: 'settings.appearance',
    shownWhen: 'always',
    opens: 'SettingsAppearance',
  },
  { icon: 'globe', label: 'settings.language', shownWhen: 'always', opens: 'SettingsLanguage' },
  { icon: 'clock', label: 'settings.time', shownWhen: 'always', opens: 'SettingsTime' },
  {
    icon: 'bell',
    label: 'settings.notifications',
    shownWhen: 'always',
    opens: 'SettingsNotifications',
  },
  {
    icon: 'mobile-alt',
    label: 'settings.startScreen',
    shownWhen: 'loggedIn',
    opens: 'SettingsStartScreen',
  },
  { icon: 'ellipsis-h', label: 'settings.others', shownWhen: 'always', opens: 'SettingsOthers' },
  {
    icon: 'wrench',
    label: 'Developer Tools',
    literal: true,
    shownWhen: 'dev',
    opens: 'SettingsDeveloper',
  },
]);

/**
 * The rows for this person: the start screen only for a signed-in member,
 * the developer tools only for a developer account (`dev` read as true or false).
 */
export function visibleSettingsRows(user: { loggedIn: boolean; dev: unknown }): SettingsListRow[] {
  return SETTINGS_LIST_ROWS.filter((row) => {
    if (row.shownWhen === 'loggedIn') return user.loggedIn;
    if (row.shownWhen === 'dev') return Boolean(user.dev);
    return true;
  });
}
