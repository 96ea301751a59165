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

function StartCountdownView({ timestamp, style }: StartCountdownProps) {
  const [start] = useState(timestamp);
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

  return <Text style={[styles.label, style]}>{` ${timeLeft} `}</Text>;
}

export const StartCountdown = memo(StartCountdownView);

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
});
