/** The licence pill with the new safety rating and its change, over the Skorvel tag with its change. */
import { StyleSheet, View } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import { InfoTag } from '@/components/InfoTag';
import { LicenseTag } from '@/components/LicenseTag';
import type { ThemePalette } from '@/theme';

import { licenseGroupOf, licenseTitle, skorvelText } from './resultCellTexts';

export interface LicenseColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}

// Raw sizes: both tags scale their text themselves.
const TAG_SIZE = 11;

export function LicenseColumn({ item, selectedTheme }: LicenseColumnProps) {
  // Group and title of the upper tag are derived from the row by the helpers, while the category
  // is the row's `catid` as it stands. Only the lower tag receives palette colours from here.
  return (
    <View style={styles.column}>
      <View style={[styles.half, styles.upper]}>
        <LicenseTag
          group={licenseGroupOf(item)}
          category={item.catid}
          title={licenseTitle(item)}
          size={TAG_SIZE}
        />
      </View>
      <View style={[styles.half, styles.lower]}>
        <InfoTag
          text={skorvelText(item)}
          fontSize={TAG_SIZE}
          bgColor={selectedTheme.thirdColor}
          txtColor={selectedTheme.subtext}
          solidColor
        />
      </View>
    </View>
  );
}

/**
 * The two halves share the height equally, and each pushes its tag towards the middle: the upper
 * one to its bottom edge, the lower one to its top. The paddings of 1 leave a gap of 2 between the
 * tags, whatever the row height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  upper: { justifyContent: 'flex-end', paddingBottom: 1 },
  lower: { justifyContent: 'flex-start', paddingTop: 1 },
});
