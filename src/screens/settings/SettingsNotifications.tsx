/**
 * The news and maintenance push topics. Turning a switch asks the device's
 * push service first; only when that succeeded does the store change (and a
 * signed-in member's preference go to the Zandrel API), so until then, and
 * after a refusal, the switch shows the stored position.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SetNotificationsMaintenance, SetNotificationsNews } from '@/api/zandrel/endpoints';
import { useStorePalette } from '@/components/useStorePalette';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setNotificationsMaintenance, setNotificationsNews } from '@/store/userReducer';
import { FontSize, Fonts } from '@/theme';

import { MAINTENANCE_TOPIC, NEWS_TOPIC, toggleTopic } from './pushTopics';
import { askNotificationPermission } from './requestNotificationPermission';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';
import { sendPreference } from './sendPreference';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export const NEWS_DESCRIPTION = 'The latest Quorvex news';
export const MAINTENANCE_DESCRIPTION =
  'Notifications of entering/exiting maintenance downtime periods';

export function SettingsNotifications() {
  useHeaderTitleOnce('settings.notifications');
  const palette = useStorePalette();
  const news = useAppSelector((state) => state.userReducer.user?.notifications?.news ?? null);
  const maintenance = useAppSelector(
    (state) => state.userReducer.user?.notifications?.maintenance ?? null,
  );
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  useAppSelector((state) => state.userReducer.user?.language);
  const dispatch = useAppDispatch();
  const [notificationPermission, setNotificationPermission] = useState(true);

  useEffect(() => {
    askNotificationPermission(setNotificationPermission);
  }, []);

  const toggleNews = async () => {
    const next = await toggleTopic(NEWS_TOPIC, news);
    if (next === null) return;
    dispatch(setNotificationsNews(next));
    sendPreference(loggedIn, () => SetNotificationsNews({ val: next ? 1 : 0 }), 'silent');
  };
  const toggleMaintenance = async () => {
    const next = await toggleTopic(MAINTENANCE_TOPIC, maintenance);
    if (next === null) return;
    dispatch(setNotificationsMaintenance(next));
    sendPreference(loggedIn, () => SetNotificationsMaintenance({ val: next ? 1 : 0 }), 'silent');
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      <SettingsSwitchRow
        selectedTheme={palette}
        description={NEWS_DESCRIPTION}
        value={news === true}
        onValueChange={() => void toggleNews()}
      >
        {translate('settings.notifications_page.news')}
      </SettingsSwitchRow>
      <SettingsSwitchRow
        selectedTheme={palette}
        description={MAINTENANCE_DESCRIPTION}
        value={maintenance === true}
        onValueChange={() => void toggleMaintenance()}
      >
        {translate('settings.notifications_page.maintenance')}
      </SettingsSwitchRow>
      {notificationPermission ? null : (
        <Text style={[styles.warning, { color: palette.alertColor }]}>
          {translate('settings.notifications_page.blocked')}
        </Text>
      )}
    </SettingsPageBody>
  );
}

const styles = StyleSheet.create({
  warning: {
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
  },
});
