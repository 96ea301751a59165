/** One award of the awards list: icon, name, plain description, and its date or progress. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';
import { ServiceUrls } from '@/api/quorvex/ServiceUrls';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import {
  awardedLine,
  hasProgress,
  isEarned,
  progressFill,
  progressLabel,
  stripTags,
} from './awardRules';
import { ProgressTrack } from './ProgressTrack';

export const AWARD_ROW_HEIGHT = 100;

export interface AwardRowProps {
  award: AwardRecord;
  selectedTheme: Readonly<ThemePalette>;
}

function AwardRowView({ award, selectedTheme }: AwardRowProps) {
  const earned = isEarned(award);
  // Icons are public pictures of the image host: no credentials go with them.
  const path = earned ? award.icon_url_small : award.icon_url_unawarded;
  const dated = awardedLine(award);
  return (
    <View
      style={[styles.row, { backgroundColor: selectedTheme.primLight, opacity: earned ? 1 : 0.75 }]}
      testID="award-row"
    >
      <View style={styles.upper}>
        <View style={styles.iconBox}>
          {path !== undefined ? (
            <Image
              source={{ uri: `${ServiceUrls.IMAGES_URL}${path}` }}
              resizeMode="cover"
              style={styles.icon}
              accessibilityIgnoresInvertColors
              testID="award-icon"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.name, { color: selectedTheme.text }]}>{award.name ?? ''}</Text>
          {award.description !== undefined ? (
            <Text style={[styles.description, { color: selectedTheme.subtext }]}>
              {stripTags(award.description)}
            </Text>
          ) : null}
        </View>
      </View>
      {dated !== null ? (
        <Text style={[styles.small, { color: selectedTheme.subtext }]}>{dated}</Text>
      ) : hasProgress(award) ? (
        <View style={styles.progress}>
          <ProgressTrack accent={selectedTheme.accent} percent={progressFill(award)} width="97%" />
          <Text style={[styles.small, { color: selectedTheme.subtext }]}>
            {progressLabel(award)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const AwardRow = memo(AwardRowView);

const styles = StyleSheet.create({
  row: { minHeight: AWARD_ROW_HEIGHT, padding: 10, marginBottom: 1 },
  upper: { flexDirection: 'row' },
  iconBox: { flex: 1, minWidth: 65 },
  icon: { width: 65, height: 65 },
  texts: { flex: 5, paddingLeft: 10 },
  name: { fontFamily: Fonts.heading, fontWeight: 'bold', fontSize: FontSize.sm },
  description: { fontSize: FontSize.xs, marginTop: 2 },
  small: { fontSize: FontSize.xxs, textAlign: 'right', marginTop: 4 },
  progress: { alignItems: 'center' },
});
