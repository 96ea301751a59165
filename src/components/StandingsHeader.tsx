/**
 * The header of a paged standings list: three column titles, the bars that
 * jump to the member's page or to the first page, and the list's error.
 */
import { StyleSheet, View } from 'react-native';

import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { JumpToButton } from './JumpToButton';
import { COLUMN_FLEX } from './StandingsColumns';

export interface StandingsHeaderProps {
  Column1?: string;
  Column2?: string;
  Column3?: string;
  /** Shown in an error box; none, or an empty text, shows no box. */
  errorMessage?: string | null;
  /** The last load asked for the first page. */
  isForcingFirstPositions: boolean;
  /** The member's rank; −1 for none. */
  customerRank: number;
  /** The page shown, counted from 0. */
  standingsChunk: number;
  standingsData: readonly unknown[];
  /** false loads the member's page, true the first page. */
  getStandings: (forceFirst: boolean) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/** Which jump bars a list state shows; never both at once. */
export function jumpBars(
  isForcingFirstPositions: boolean,
  customerRank: number,
  standingsChunk: number,
  rowCount: number,
): { toMember: boolean; toFirst: boolean } {
  return {
    toMember: isForcingFirstPositions && customerRank !== -1,
    toFirst: standingsChunk > 0 && rowCount > 0 && customerRank !== -1,
  };
}

export function StandingsHeader({
  Column1 = '#',
  Column2 = 'Driver',
  Column3 = 'Points',
  errorMessage,
  isForcingFirstPositions,
  customerRank,
  standingsChunk,
  standingsData,
  getStandings,
  selectedTheme,
}: StandingsHeaderProps) {
  const bars = jumpBars(
    isForcingFirstPositions,
    customerRank,
    standingsChunk,
    standingsData.length,
  );
  const title = [styles.title, { color: selectedTheme.text }];
  return (
    <View>
      <View style={[styles.titles, { backgroundColor: selectedTheme.thirdColor }]}>
        <Text style={[title, styles.centre, { flex: COLUMN_FLEX[0] }]}>{Column1}</Text>
        <Text style={[title, { flex: COLUMN_FLEX[1] }]}>{Column2}</Text>
        <Text style={[title, styles.centre, { flex: COLUMN_FLEX[2] }]}>{Column3}</Text>
      </View>
      <JumpToButton
        visible={bars.toMember}
        text="Jump to my position"
        onPress={() => getStandings(false)}
        selectedTheme={selectedTheme}
      />
      <JumpToButton
        visible={bars.toFirst}
        text="Jump to first positions"
        onPress={() => getStandings(true)}
        selectedTheme={selectedTheme}
      />
      {errorMessage ? (
        <View style={[styles.error, { backgroundColor: selectedTheme.primLight }]}>
          <MessageBox type="error">{errorMessage}</MessageBox>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titles: { flexDirection: 'row', paddingVertical: 6 },
  title: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  centre: { textAlign: 'center' },
  error: { padding: 5 },
});
