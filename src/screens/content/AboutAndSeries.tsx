/**
 * The lower half of a car or track page: the folding "About" text and the
 * seasons that race it, each opening its series page.
 */
import { StyleSheet, View } from 'react-native';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { FoldingText } from '@/components/FoldingText';
import { SectionTitle } from '@/components/SectionTitle';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { htmlToPlainText } from '@/utils/htmlText';

import { SeasonRow } from './SeasonRow';

export interface AboutAndSeriesProps {
  /** The catalogue's description, which may carry markup. */
  detail: string | null | undefined;
  /** Lines shown while folded. */
  lines: number;
  series: readonly SeriesSeason[];
  /** Week tags per season, in the order of `series`; left out for none. */
  tags?: readonly (readonly string[])[];
  palette: Readonly<ThemePalette>;
  onOpen: (seasonid: number | undefined) => void;
}

export function AboutAndSeries({
  detail,
  lines,
  series,
  tags,
  palette,
  onOpen,
}: AboutAndSeriesProps) {
  const t = useTranslate();
  return (
    <>
      <SectionTitle>{t('serie_page.about')}</SectionTitle>
      <View style={styles.about}>
        <FoldingText
          text={htmlToPlainText(detail)}
          lines={lines}
          textStyle={[styles.description, { color: palette.subtext }]}
          footerStyle={{ color: palette.accent }}
          unfoldLabel={t('general.readMore')}
          foldLabel={t('general.showLess')}
        />
      </View>
      {series.length > 0 ? (
        <>
          <SectionTitle>{t('content_single.activeSeries')}</SectionTitle>
          {series.map((season, index) => (
            <SeasonRow
              key={`${season.seasonid ?? 'season'}-${index}`}
              seasonid={season.seasonid}
              logo={season.logo}
              name={season.seriesshortname ?? ''}
              tags={tags === undefined ? undefined : (tags[index] ?? [])}
              selectedTheme={palette}
              onOpen={onOpen}
            />
          ))}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  about: { paddingHorizontal: 15 },
  description: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
