/**
 * The "About" section of a series, league or hosted session: a heading and
 * the description, one text per line. Server descriptions carry stray
 * "<br>" tags and underscores; both are dropped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import { FontSize, Fonts } from '@/theme';

import { SectionTitle } from './SectionTitle';
import { useStorePalette } from './useStorePalette';

export interface AboutSectionProps {
  children: string;
  /** League descriptions can be selected and copied. */
  isLeague?: boolean;
}

/** The lines of a description: "<br>" and "_" removed, split at each newline, empty lines kept. */
export function aboutLines(text: unknown): string[] {
  const clean = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return clean.replace(/<br>/g, '').replace(/_/g, '').split('\n');
}

function AboutSectionView({ children, isLeague = false }: AboutSectionProps) {
  const palette = useStorePalette();
  const t = useTranslate();

  return (
    <View>
      <SectionTitle>{t('serie_page.about')}</SectionTitle>
      {aboutLines(children).map((line, index) => (
        <Text
          // Lines never move, so their position is a stable key.
          key={index}
          selectable={isLeague}
          style={[styles.line, { color: palette.subtext }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

export const AboutSection = memo(AboutSectionView);

const styles = StyleSheet.create({
  line: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
});
