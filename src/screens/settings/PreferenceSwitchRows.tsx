/**
 * The time-zone, clock and units switches, as the time settings page and the
 * setup wizard both show them. Each row shows the stored value and hands the
 * value to store to `onChange`; how it is stored and sent is the page's
 * business.
 */
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import type { ThemePalette } from '@/theme';

import {
  clockDescription,
  nextTimeZone,
  timeZoneDescription,
  unitsDescription,
  usesLocalTimeZone,
} from './preferenceTexts';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';

interface SwitchProps<Value> {
  selectedTheme: Readonly<ThemePalette>;
  onChange: (value: Value) => void;
}

/** On for any zone but "UTC"; turning it stores "UTC" or, from "UTC", the device's zone. */
export function TimeZoneSwitchRow({
  selectedTheme,
  timeZone,
  timeFormat24,
  onChange,
}: SwitchProps<string> & { timeZone: string | null; timeFormat24: boolean }) {
  const t = useTranslate();
  return (
    <SettingsSwitchRow
      selectedTheme={selectedTheme}
      description={timeZoneDescription(new Date(), timeFormat24, timeZone, device.timeZone())}
      value={usesLocalTimeZone(timeZone)}
      onValueChange={() => onChange(nextTimeZone(timeZone, device.timeZone()))}
    >
      {t('settings.timeZone')}
    </SettingsSwitchRow>
  );
}

/** On with the 24-hour clock; turning it stores the opposite. */
export function ClockSwitchRow({
  selectedTheme,
  timeFormat24,
  onChange,
}: SwitchProps<boolean> & { timeFormat24: boolean }) {
  const t = useTranslate();
  return (
    <SettingsSwitchRow
      selectedTheme={selectedTheme}
      description={clockDescription(timeFormat24)}
      value={timeFormat24}
      onValueChange={() => onChange(!timeFormat24)}
    >
      {t('settings.timeFormat')}
    </SettingsSwitchRow>
  );
}

/** On with metric units; turning it stores the opposite. */
export function UnitsSwitchRow({
  selectedTheme,
  metric,
  onChange,
}: SwitchProps<boolean> & { metric: boolean }) {
  const t = useTranslate();
  return (
    <SettingsSwitchRow
      selectedTheme={selectedTheme}
      description={unitsDescription(metric)}
      value={metric}
      onValueChange={() => onChange(!metric)}
    >
      {t('settings.useMetric')}
    </SettingsSwitchRow>
  );
}
