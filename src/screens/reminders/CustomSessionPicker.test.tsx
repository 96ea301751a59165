/*
 * Drives the native picker box once as iOS and once as Android and checks which clock each mode
 * uses. The tests call the picker's `onValueChange` directly and compare what reaches `onPick`.
 * Dates must pass through the member's zone in both directions, while times go through untouched.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ThemeLight } from '@/theme';
import { dayjs } from '@/utils/dayjs';

import { CustomSessionPicker } from './CustomSessionPicker';

// 01:30 on 29 December in Auckland, still the 28th on a device west of it.
const VALUE = new Date('2026-12-28T12:30:00Z');
const ZONE = 'Pacific/Auckland';

function renderPicker(mode: 'date' | 'time', onPick: (picked: Date) => void) {
  render(
    <CustomSessionPicker
      mode={mode}
      value={VALUE}
      text="shown"
      is24Hour
      zone={ZONE}
      onPick={onPick}
      selectedTheme={ThemeLight}
      accessibilityLabel="Session date"
    />,
  );
}

/**
 * Finds the native picker by component type and throws unless exactly one is mounted, so it also
 * proves that the Android press opened it.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker);
const onDeviceClock = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

describe.each(['ios', 'android'] as const)('the native custom-session picker on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  /** The picker as the member reaches it: inline on iOS, after a press on Android. */
  function openPicker() {
    // Android must mount no picker before the press, because mounting it is what opens the dialog.
    if (os === 'android') {
      expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Session date' }));
    }
    return picker();
  }

  it("shows the date of the member's zone and keeps a pick near midnight on the picked day", () => {
    const onPick = jest.fn();
    renderPicker('date', onPick);
    const shown = openPicker();
    // The value handed to the picker is midday on the device's calendar, so the day shown is
    // Auckland's 29th and not the device's own.
    expect(onDeviceClock(shown.props.value)).toBe('2026-12-29 12:00');

    // The picker answers with the picked date on the device's calendar, at any time of day.
    act(() => shown.props.onValueChange({ type: 'set' }, new Date(2026, 11, 31, 23, 59)));
    const [kept] = onPick.mock.calls[0] as [Date];
    // Midday on 31 December in Auckland, 13 hours ahead of UTC in summer, is 23:00 UTC on the
    // 30th; the picked 23:59 is dropped.
    expect(kept.toISOString()).toBe('2026-12-30T23:00:00.000Z');
    expect(dayjs(kept).tz(ZONE).format('YYYY-MM-DD')).toBe('2026-12-31');
    if (os === 'android') expect(screen.UNSAFE_queryAllByType(DateTimePicker)).toHaveLength(0);
  });

  it("leaves the time box on the device's clock", () => {
    const onPick = jest.fn();
    renderPicker('time', onPick);
    const shown = openPicker();
    // `toBe` compares identity: in time mode the very same Date object is passed on, with no zone
    // conversion.
    expect(shown.props.value).toBe(VALUE);
    const picked = new Date(2026, 11, 28, 23, 45);
    act(() => shown.props.onValueChange({ type: 'set' }, picked));
    expect(onPick).toHaveBeenCalledWith(picked);
  });
});
