/**
 * Time zone (the device's or UTC), clock format and units. Each switch
 * stores the change at once and, for a signed-in member, sends it to the
 * Zandrel API; no analytics event is logged here.
 */
import { SetMetricMeasurement, SetTimeFormat24, SetTimeZone } from '@/api/zandrel/endpoints';
import { useStorePalette } from '@/components/useStorePalette';
import { translate } from '@/i18n';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMetricMeasurement, setTimeFormat, setTimeZone } from '@/store/userReducer';

import {
  clockDescription,
  nextTimeZone,
  timeZoneDescription,
  unitsDescription,
  usesLocalTimeZone,
} from './preferenceTexts';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';
import { sendPreference } from './sendPreference';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

const FAILURE = { area: 'settingsTime' };

export function SettingsTime() {
  useHeaderTitleOnce('settings.time');
  const palette = useStorePalette();
  const timeZone = useAppSelector((state) => state.userReducer.user?.timeZone ?? null);
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 === true);
  const metric = useAppSelector((state) => state.userReducer.user?.metricMeasurement === true);
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  useAppSelector((state) => state.userReducer.user?.language);
  const dispatch = useAppDispatch();

  const saveTimeZone = (zone: string) => {
    dispatch(setTimeZone(zone));
    sendPreference(loggedIn, () => SetTimeZone({ val: zone }), FAILURE);
  };
  const saveTimeFormat = (value: boolean) => {
    dispatch(setTimeFormat(value));
    sendPreference(loggedIn, () => SetTimeFormat24({ val: value ? 1 : 0 }), FAILURE);
  };
  const saveMetricMesaurement = (value: boolean) => {
    dispatch(setMetricMeasurement(value));
    sendPreference(loggedIn, () => SetMetricMeasurement({ val: value ? 1 : 0 }), FAILURE);
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      <SettingsSwitchRow
        selectedTheme={palette}
        description={timeZoneDescription(new Date(), timeFormat24, timeZone, device.timeZone())}
        value={usesLocalTimeZone(timeZone)}
        onValueChange={() => saveTimeZone(nextTimeZone(timeZone, device.timeZone()))}
      >
        {translate('settings.timeZone')}
      </SettingsSwitchRow>
      <SettingsSwitchRow
        selectedTheme={palette}
        description={clockDescription(timeFormat24)}
        value={timeFormat24}
        onValueChange={() => saveTimeFormat(!timeFormat24)}
      >
        {translate('settings.timeFormat')}
      </SettingsSwitchRow>
      <SettingsSwitchRow
        selectedTheme={palette}
        description={unitsDescription(metric)}
        value={metric}
        onValueChange={() => saveMetricMesaurement(!metric)}
      >
        {translate('settings.useMetric')}
      </SettingsSwitchRow>
    </SettingsPageBody>
  );
}
