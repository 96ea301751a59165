/**
 * The news and maintenance switches, with the warning shown while the device
 * blocks notifications, as the notification settings page and the setup
 * wizard both show them. Turning a switch asks the device's push service
 * first; only when that succeeded is the new position handed on, so until
 * then, and after a refusal, the switch shows the stored position. A refusal
 * (the push service or its relay unreachable) says so in a banner.
 */
import { StyleSheet } from 'react-native';

import { showDangerBanner } from '@/api/banners';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { MAINTENANCE_TOPIC, NEWS_TOPIC, toggleTopic, type NotificationTopic } from './pushTopics';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';

/** As long as the clients' own failure banners. */
export const TOPIC_FAILURE_BANNER_MS = 5000;

export const NEWS_DESCRIPTION = 'The latest Quorvex news';
export const MAINTENANCE_DESCRIPTION =
  'Notifications of entering/exiting maintenance downtime periods';

export interface NotificationSwitchesProps {
  selectedTheme: Readonly<ThemePalette>;
  /** The stored flags; null (never set) shows the switch off. */
  news: boolean | null;
  maintenance: boolean | null;
  /** Called with the new position once the device's topic call has succeeded. */
  onNewsChange: (value: boolean) => void;
  onMaintenanceChange: (value: boolean) => void;
  /** Shows the warning that notifications are blocked on the device. */
  permissionBlocked: boolean;
  /** Font of the warning; the body font unless given. */
  warningFont?: string;
}

export function NotificationSwitches({
  selectedTheme,
  news,
  maintenance,
  onNewsChange,
  onMaintenanceChange,
  permissionBlocked,
  warningFont = Fonts.body,
}: NotificationSwitchesProps) {
  const t = useTranslate();
  const toggle = async (
    topic: NotificationTopic,
    current: boolean | null,
    onChange: (value: boolean) => void,
  ) => {
    const next = await toggleTopic(topic, current);
    if (next !== null) onChange(next);
    else
      showDangerBanner(
        t('settings.notifications_page.failed_title'),
        t('settings.notifications_page.failed'),
        TOPIC_FAILURE_BANNER_MS,
      );
  };

  return (
    <>
      <SettingsSwitchRow
        selectedTheme={selectedTheme}
        description={NEWS_DESCRIPTION}
        value={news === true}
        onValueChange={() => void toggle(NEWS_TOPIC, news, onNewsChange)}
      >
        {t('settings.notifications_page.news')}
      </SettingsSwitchRow>
      <SettingsSwitchRow
        selectedTheme={selectedTheme}
        description={MAINTENANCE_DESCRIPTION}
        value={maintenance === true}
        onValueChange={() => void toggle(MAINTENANCE_TOPIC, maintenance, onMaintenanceChange)}
      >
        {t('settings.notifications_page.maintenance')}
      </SettingsSwitchRow>
      {permissionBlocked ? (
        <Text
          style={[styles.warning, { color: selectedTheme.alertColor, fontFamily: warningFont }]}
        >
          {t('settings.notifications_page.blocked')}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  warning: {
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    fontSize: FontSize.sm,
  },
});
