/**
 * The time left to a session's start, redrawn each second on the shared
 * clock and only when its text changes; "Started" from one second after the
 * start on, when it stops listening.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts } from '@/theme';

import { countdownText, STARTED } from './raceGuide';
import { onSecond } from '@/utils/secondClock';

export interface StartCountdownProps {
  /** The session's `start_time`, taken when the label first shows. */
  timestamp: string;
  /** The member's zone; a duration does not depend on it. */
  timeZone?: string | null;
  style?: TextStyle;
}

/**
 * The ticking text alone, so that a tick draws this one component and leaves
 * the label's text control as it is.
 */
function TimeLeft({ start }: { start: string }) {
  const [timeLeft, setTimeLeft] = useState(() => countdownText(start, Date.now()));

  const started = timeLeft === STARTED;

  useEffect(() => {
    if (started) return undefined;
    const stop = onSecond((now) => {
      // Same text, same state: React draws nothing.
      setTimeLeft(countdownText(start, now));
    });
    return stop;
  }, [start, started]);

  return ` ${timeLeft} `;
}

function StartCountdownView({ timestamp, style }: StartCountdownProps) {
  const [start] = useState(timestamp);
  return (
    <Text style={[styles.label, style]}>
      <TimeLeft start={start} />
    </Text>
  );
}

export const StartCountdown = memo(StartCountdownView);

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
});
