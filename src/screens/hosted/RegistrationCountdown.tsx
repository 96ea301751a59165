/**
 * A live label counting down to a session's registration close. It works
 * the time left out from the clock at every tick (never by subtracting a
 * second), so a late tick or a changed clock shows the right time; it stops
 * at "Closed". Only this label redraws on a tick.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts } from '@/theme';

import { COUNTDOWN_CLOSED, countdownText } from './countdownText';

export const COUNTDOWN_TICK_MS = 1000;

export interface RegistrationCountdownProps {
  /** The registration close, milliseconds since the epoch; nothing when unknown. */
  timestamp: number | undefined;
  textColor?: string;
}

const textAt = (timestamp: number | undefined) =>
  countdownText(timestamp === undefined ? undefined : timestamp - Date.now());

export const RegistrationCountdown = memo(function RegistrationCountdown({
  timestamp,
  textColor = '#fff',
}: RegistrationCountdownProps) {
  // The close is read once, when the label mounts.
  const [close] = useState(timestamp);
  const [text, setText] = useState(() => textAt(close));

  useEffect(() => {
    if (close === undefined || textAt(close) === COUNTDOWN_CLOSED) return undefined;
    const timer = setInterval(() => {
      const next = textAt(close);
      setText(next);
      if (next === COUNTDOWN_CLOSED) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [close]);

  return <Text style={[styles.label, { color: textColor }]}>{` ${text} `}</Text>;
});

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
});
