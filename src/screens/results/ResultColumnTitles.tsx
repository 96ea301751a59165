/** The pinned row of column titles above a session's rows. */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface ResultColumnTitlesProps {
  /**
   * Exactly four titles, because alignment and width are looked up by column index in the two
   * arrays below.
   */
  titles: readonly [string, string, string, string];
  selectedTheme: Readonly<ThemePalette>;
  landscape: boolean;
  /** Qualifying titles are set in the heading font. */
  heading?: boolean;
}

/**
 * Used for the row style and for the offsets in `sectionItemLayout`; both must agree or scrolled
 * positions drift.
 */
export const COLUMN_TITLES_HEIGHT = 34;

const ALIGN = ['center', 'left', 'center', 'center'] as const;
/**
 * The same shares as the cells of LapRow, so the titles line up with the values beneath them.
 */
const WEIGHTS = [2, 8, 4, 6] as const;

export function ResultColumnTitles({
  titles,
  selectedTheme,
  landscape,
  heading = false,
}: ResultColumnTitlesProps) {
  // The column index is a sound key here, since the four columns never change order or number.
  // Titles are cut to one line because the row cannot grow.
  return (
    <View
      testID="result-column-titles"
      style={[
        styles.row,
        { backgroundColor: selectedTheme.thirdColor },
        landscape && styles.landscape,
      ]}
    >
      {titles.map((title, column) => (
        <Text
          key={column}
          numberOfLines={1}
          style={[
            styles.title,
            {
              flex: WEIGHTS[column],
              textAlign: ALIGN[column],
              color: selectedTheme.text,
              fontFamily: heading ? Fonts.heading : Fonts.body,
            },
          ]}
        >
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * The landscape padding of 35 matches the landscape margin of ResultRowFrame.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: COLUMN_TITLES_HEIGHT },
  landscape: { paddingHorizontal: 35 },
  title: { fontSize: FontSize.sm },
});
