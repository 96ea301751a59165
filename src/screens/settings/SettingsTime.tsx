/**
 * Time zone (the device's or UTC), clock format and units. Each switch
 * stores the change at once and, for a signed-in member, sends it to the
 * Zandrel API; no analytics event is logged here.
 */
import { SetMetricMeasurement, SetTimeFormat24, SetTimeZone } from '@/api/zandrel/endpoints';
import { useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMetricMeasurement, setTimeFormat, setTimeZone } from '@/store/userReducer';

import { ClockSwitchRow, TimeZoneSwitchRow, UnitsSwitchRow } from './PreferenceSwitchRows';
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
      <TimeZoneSwitchRow
        selectedTheme={palette}
        timeZone={timeZone}
        timeFormat24={timeFormat24}
        onChange={saveTimeZone}
      />
      <ClockSwitchRow
        selectedTheme={palette}
        timeFormat24={timeFormat24}
        onChange={saveTimeFormat}
      />
      <UnitsSwitchRow selectedTheme={palette} metric={metric} onChange={saveMetricMesaurement} />
    </SettingsPageBody>
  );
}
