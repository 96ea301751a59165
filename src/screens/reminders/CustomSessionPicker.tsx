/**
 * The custom session's date or time box with the platform picker. On
 * Android a press opens the picker dialog, which closes once a value is
 * picked or the dialog is dismissed; on iOS the picker stands inline in the
 * box. The date picker shows and returns dates in the member's zone
 * (customSessionDates.ts); the time picker works in the device's zone, as
 * the time box shows it. The browser build has its own twin
 * (CustomSessionPicker.web.tsx).
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { ThemePalette } from '@/theme';

import { datePickedInZone, datePickerValue } from './customSessionDates';
import { TimePickerButton } from './TimePickerButton';

export interface CustomSessionPickerProps {
  mode: 'date' | 'time';
  /** The picked instant (the current one until the member picks). */
  value: Date;
  /** What the box shows for it. */
  text: string;
  is24Hour: boolean;
  /** The member's zone, in which the date box shows its date. */
  zone: string;
  onPick: (picked: Date) => void;
  selectedTheme: Readonly<ThemePalette>;
  accessibilityLabel: string;
}

export function CustomSessionPicker({
  mode,
  value,
  text,
  is24Hour,
  zone,
  onPick,
  selectedTheme,
  accessibilityLabel,
}: CustomSessionPickerProps) {
  const [open, setOpen] = useState(false);
  const ios = Platform.OS === 'ios';
  const onValueChange = (_event: unknown, picked: Date) => {
    setOpen(false);
    onPick(mode === 'date' ? datePickedInZone(picked, zone) : picked);
  };
  const picker = (
    <DateTimePicker
      value={mode === 'date' ? datePickerValue(value, zone) : value}
      mode={mode}
      is24Hour={is24Hour}
      display={ios ? 'compact' : 'default'}
      onValueChange={onValueChange}
      onDismiss={() => setOpen(false)}
      accessibilityLabel={accessibilityLabel}
    />
  );
  return (
    <>
      <TimePickerButton
        selectedTime={text}
        selectedTheme={selectedTheme}
        ios={ios}
        onPressTimePicker={ios ? undefined : () => setOpen(true)}
        accessibilityLabel={accessibilityLabel}
      >
        {ios ? picker : null}
      </TimePickerButton>
      {!ios && open ? picker : null}
    </>
  );
}
