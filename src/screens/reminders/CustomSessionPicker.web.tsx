/**
 * The custom session's date or time box in the browser, where the platform
 * pickers draw nothing: the page's own date or time field stands in the box.
 *
 * A picked date becomes midday of that date in the member's zone (the box
 * shows the date in that zone); a picked time is set on the current value's
 * day in the browser's own zone (the box shows the time in that zone).
 */
import { createElement, type ChangeEvent } from 'react';

import { Fonts, FontSize } from '@/theme';
import { dayjs } from '@/utils/dayjs';

import type { CustomSessionPickerProps } from './CustomSessionPicker';
import { TimePickerButton } from './TimePickerButton';

export type { CustomSessionPickerProps } from './CustomSessionPicker';

/** The instant a field's text stands for, or null for an empty or unreadable one. */
export function pickedInstant(
  mode: 'date' | 'time',
  text: string,
  current: Date,
  zone: string,
): Date | null {
  if (mode === 'date') {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    const midday = dayjs.tz(`${text} 12:00:00`, zone);
    return midday.isValid() ? midday.toDate() : null;
  }
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return null;
  const picked = new Date(current.getTime());
  picked.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return picked;
}

export function CustomSessionPicker({
  mode,
  value,
  text,
  zone,
  onPick,
  selectedTheme,
  accessibilityLabel,
}: CustomSessionPickerProps) {
  const fieldValue =
    mode === 'date' ? dayjs(value).tz(zone).format('YYYY-MM-DD') : dayjs(value).format('HH:mm');
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = pickedInstant(mode, event.target.value, value, zone);
    if (picked) onPick(picked);
  };
  return (
    <TimePickerButton selectedTime={text} selectedTheme={selectedTheme} ios>
      {createElement('input', {
        type: mode,
        value: fieldValue,
        onChange,
        'aria-label': accessibilityLabel,
        title: text,
        style: {
          border: 'none',
          background: 'transparent',
          color: selectedTheme.accent,
          fontFamily: Fonts.body,
          fontSize: FontSize.md,
          textAlign: 'center',
          width: '100%',
          colorScheme: 'light dark',
        },
      })}
    </TimePickerButton>
  );
}
