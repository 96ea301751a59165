/** Whether a league recruits, and whether the member belongs to it. */
import { StyleSheet, View } from 'react-native';

import { isFlagSet } from '@/api/quorvex/leagueRecords';
import { InfoTag } from '@/components/InfoTag';
import type { ThemePalette } from '@/theme';

export interface LeagueStatusTagsProps {
  /**
   * Typed as unknown because the flags may arrive as booleans or numbers; `isFlagSet` settles
   * which values count.
   */
  league: { recruiting?: unknown; is_member?: unknown };
  selectedTheme: Readonly<ThemePalette>;
}

export function LeagueStatusTags({ league, selectedTheme }: LeagueStatusTagsProps) {
  // Both flags go through the same test as the staff list, where true and 1 count. An absent flag
  // is therefore shown as "Not Recruiting" or "Not Member", not as a missing tag.
  const recruiting = isFlagSet(league.recruiting);
  const member = isFlagSet(league.is_member);
  return (
    <View style={styles.row}>
      <InfoTag
        text={recruiting ? 'Recruiting' : 'Not Recruiting'}
        bgColor={recruiting ? selectedTheme.successColor : selectedTheme.errorColor}
        fontSize={11}
      />
      <View style={styles.gap} />
      <InfoTag
        text={member ? 'Member' : 'Not Member'}
        bgColor={member ? selectedTheme.successColor : selectedTheme.errorColor}
        fontSize={11}
      />
    </View>
  );
}

/**
 * The spacer view of 8 separates the two tags, which are centred together as a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  gap: { width: 8 },
});
