/**
 * The season's session times as one row: the previous, the closest and the
 * next session of the day in the member's zone and clock; "No Sessions"
 * without any. The row opens the full list unless disabled.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { sessionTimeTexts } from './sessionTimes';

export interface SessionTimesCardProps {
  /** Unix seconds; only the time of day counts. */
  sessions: readonly number[] | null | undefined;
  timeFormat24: boolean;
  timeZone: string;
  onPress: () => void;
  disabled: boolean;
  selectedTheme: Readonly<ThemePalette>;
}

function SessionTimesCardView({
  sessions,
  timeFormat24,
  timeZone,
  onPress,
  disabled,
  selectedTheme: palette,
}: SessionTimesCardProps) {
  const t = useTranslate();
  const texts = sessionTimeTexts(sessions, timeFormat24, timeZone);
  // The other sessions fade behind the closest one, yet still read on the row.
  const faint = `${palette.text}BF`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.thirdColor }]}
    >
      <Text style={[styles.left, { color: palette.text }]}>{t('serie_page.sessionTimes')}</Text>
      <View style={styles.right}>
        {texts ? (
          <Text style={styles.times}>
            <Text style={{ color: faint }}>{texts.previous}</Text>
            {texts.closest ? (
              <Text style={{ color: palette.subtext }}>{`,  ${texts.closest}`}</Text>
            ) : null}
            {texts.next ? <Text style={{ color: faint }}>{`,  ${texts.next}`}</Text> : null}
          </Text>
        ) : (
          <Text style={[styles.times, { color: palette.subtext }]}>
            {t('serie_page.sessionTimesEmpty')}
          </Text>
        )}
        {disabled ? null : (
          <Image source={arrowPicture} style={[styles.arrow, { tintColor: palette.text }]} />
        )}
      </View>
    </Pressable>
  );
}

export const SessionTimesCard = memo(SessionTimesCardView);

const arrowPicture = require('../../assets/images/ic_arrow_listview.png');

const styles = StyleSheet.create({
  row: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  times: { fontFamily: Fonts.body, fontSize: FontSize.sm },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
