/**
 * A live label counting down to a session's registration close. It works
 * the time left out from the clock at every tick (never by subtracting a
 * second), so a late tick or a changed clock shows the right time; it stops
 * at "Closed". Every label on the screen ticks on the one shared second
 * clock, and only a label whose text changed redraws.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts } from '@/theme';
import { onSecond } from '@/utils/secondClock';

import { COUNTDOWN_CLOSED, countdownText } from './countdownText';

export interface RegistrationCountdownProps {
  /** The registration close, milliseconds since the epoch; nothing when unknown. */
  timestamp: number | undefined;
  textColor?: string;
}

const textAt = (timestamp: number | undefined) =>
  countdownText(timestamp === undefined ? undefined : timestamp - Date.now());

/**
 * The ticking text alone, so that a tick draws this one component and leaves
 * the label's text control as it is.
 */
function TimeLeft({ close }: { close: number | undefined }) {
  const [text, setText] = useState(() => textAt(close));

  useEffect(() => {
    if (close === undefined || textAt(close) === COUNTDOWN_CLOSED) return undefined;
    const stop = onSecond((now) => {
      const next = countdownText(close - now);
      // Same text, same state: React draws nothing.
      setText(next);
      if (next === COUNTDOWN_CLOSED) stop();
    });
    return stop;
  }, [close]);

  return ` ${text} `;
}

export const RegistrationCountdown = memo(function RegistrationCountdown({
  timestamp,
  textColor = '#fff',
}: RegistrationCountdownProps) {
  // The close is read once, when the label mounts.
  const [close] = useState(timestamp);
  return (
    <Text style={[styles.label, { color: textColor }]}>
      <TimeLeft close={close} />
    </Text>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
});
