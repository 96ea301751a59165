/**
 * The participation-credit programme explained: our own fixed text, drawn
 * from HTML. A still layer over the text takes every tap, so nothing in it
 * opens or closes anything, while the text still scrolls.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { HtmlContent } from '@/components/HtmlContent';
import { Fonts, type ThemePalette } from '@/theme';

import { participationProgramHtml } from './participationProgramText';

const doNothing = () => undefined;
const inertLinks = { a: { onPress: doNothing } };

export function ParticipationProgramInfo({
  selectedTheme,
}: {
  selectedTheme: Readonly<ThemePalette>;
}) {
  const { width } = useWindowDimensions();
  // Measured once, when the panel is first drawn.
  const [contentWidth] = useState(() => width * 0.85);
  const [html] = useState(participationProgramHtml);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { color: selectedTheme.subtext, fontFamily: Fonts.body },
      ul: { color: selectedTheme.subtext, fontFamily: Fonts.body },
      li: { color: selectedTheme.subtext, fontFamily: Fonts.body },
      em: { color: selectedTheme.text, fontFamily: Fonts.body },
      strong: { color: selectedTheme.text, fontFamily: Fonts.body },
      img: { maxWidth: contentWidth },
    }),
    [selectedTheme, contentWidth],
  );
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="participation-program-info">
      <View>
        <HtmlContent
          source={{ html }}
          contentWidth={contentWidth}
          baseStyle={{ ...styles.base, backgroundColor: selectedTheme.primary }}
          tagsStyles={tagsStyles}
          renderersProps={inertLinks}
        />
        <Pressable
          accessible={false}
          focusable={false}
          onPress={doNothing}
          style={StyleSheet.absoluteFill}
          testID="program-touch-layer"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  base: { marginHorizontal: 4 },
});
