/**
 * The news and maintenance push topics. Turning a switch asks the device's
 * push service first; only when that succeeded does the store change (and a
 * signed-in member's preference go to the Zandrel API), so until then, and
 * after a refusal, the switch shows the stored position.
 */
import { useEffect, useState } from 'react';

import { useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chooseNotificationsMaintenance, chooseNotificationsNews } from '@/store/userReducer';

import { NotificationSwitches } from './NotificationSwitches';
import { askNotificationPermission } from './requestNotificationPermission';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export function SettingsNotifications() {
  useHeaderTitleOnce('settings.notifications');
  const palette = useStorePalette();
  const news = useAppSelector((state) => state.userReducer.user?.notifications?.news ?? null);
  const maintenance = useAppSelector(
    (state) => state.userReducer.user?.notifications?.maintenance ?? null,
  );
  const dispatch = useAppDispatch();
  const [notificationPermission, setNotificationPermission] = useState(true);

  useEffect(() => {
    askNotificationPermission(setNotificationPermission);
  }, []);

  const saveNews = (next: boolean) => dispatch(chooseNotificationsNews(next));
  const saveMaintenance = (next: boolean) => dispatch(chooseNotificationsMaintenance(next));

  return (
    <SettingsPageBody selectedTheme={palette}>
      <NotificationSwitches
        selectedTheme={palette}
        news={news}
        maintenance={maintenance}
        onNewsChange={saveNews}
        onMaintenanceChange={saveMaintenance}
        permissionBlocked={!notificationPermission}
      />
    </SettingsPageBody>
  );
}
