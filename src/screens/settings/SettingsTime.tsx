/**
 * Time zone (the device's or UTC), clock format and units. Each switch
 * stores the change at once and, for a signed-in member, sends it to the
 * Zandrel API; no analytics event is logged here.
 */
import { useStorePalette } from '@/components/useStorePalette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chooseMetricMeasurement, chooseTimeFormat, chooseTimeZone } from '@/store/userReducer';

import { ClockSwitchRow, TimeZoneSwitchRow, UnitsSwitchRow } from './PreferenceSwitchRows';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

export function SettingsTime() {
  useHeaderTitleOnce('settings.time');
  const palette = useStorePalette();
  const timeZone = useAppSelector((state) => state.userReducer.user?.timeZone ?? null);
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 === true);
  const metric = useAppSelector((state) => state.userReducer.user?.metricMeasurement === true);
  const dispatch = useAppDispatch();

  const saveTimeZone = (zone: string) => dispatch(chooseTimeZone(zone));
  const saveTimeFormat = (value: boolean) => dispatch(chooseTimeFormat(value));
  const saveMetricMesaurement = (value: boolean) => dispatch(chooseMetricMeasurement(value));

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
