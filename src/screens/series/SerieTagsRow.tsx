/**
 * The tags under a season's name: its licence class with the category, the
 * member's eligibility (licence, then owned content for the current week),
 * and its fixed-setup, multiclass and team marks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { InfoTag } from '@/components/InfoTag';
import { LicenseTag } from '@/components/LicenseTag';
import { FontSize, type ThemePalette } from '@/theme';
import {
  getClassName,
  serieContentElegible,
  serieLicenseElegible,
  type MemberLicense,
  type OwnedContent,
} from '@/utils/licenses';

import { currentWeekEntry } from './singleSerie';

export interface SerieTagsRowProps {
  serie: SeriesSeason;
  /**
   * May be absent altogether; it is handed unchanged to the licence check.
   */
  profile: { licenses?: readonly MemberLicense[] | null } | null | undefined;
  content: OwnedContent;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * The first two values name what the member lacks, not what they have.
 */
export type SeasonEligibility = 'licence' | 'content' | 'eligible';

/**
 * Reduces two checks to one answer, with the licence taking precedence. A member who lacks both
 * the licence and the content gets 'licence', and learns of the content only once the licence is
 * sufficient.
 */
export function seasonEligibility(
  serie: SeriesSeason,
  profile: SerieTagsRowProps['profile'],
  content: OwnedContent,
): SeasonEligibility {
  if (!serieLicenseElegible(serie, profile)) return 'licence';
  // Content is judged for the current week's package alone. When there is no current week entry,
  // the package passed is undefined and the outcome rests with serieContentElegible.
  return serieContentElegible(serie, content, currentWeekEntry(serie)?.pkgID)
    ? 'eligible'
    : 'content';
}

/**
 * Exactly one eligibility tag is drawn. Both failures read "Required", so only the icon and colour
 * tell them apart: a blocked licence or a cart. The fixed and multiclass marks need the number 1
 * exactly, and the team mark needs a number above 1, so minTeamDrivers of 1 or undefined shows
 * nothing.
 */
function SerieTagsRowView({ serie, profile, content, selectedTheme: palette }: SerieTagsRowProps) {
  const size = FontSize.sm;
  const eligibility = seasonEligibility(serie, profile, content);
  return (
    <View style={styles.row}>
      <LicenseTag
        title={getClassName(serie.serieslicgroupid)}
        group={serie.serieslicgroupid}
        category={serie.catid}
        size={size}
      />
      {eligibility === 'licence' ? (
        <InfoTag
          text="Required"
          icon="license_block"
          bgColor={palette.ineligible}
          fontSize={size}
        />
      ) : eligibility === 'eligible' ? (
        <InfoTag text="Eligible" bgColor={palette.elegible} fontSize={size} />
      ) : (
        <InfoTag text="Required" icon="cart" bgColor={palette.unowned} fontSize={size} />
      )}
      {serie.isFixedSetup === 1 ? (
        <InfoTag text="Fixed" icon="setup" bgColor={palette.fixedSetup} fontSize={size} />
      ) : null}
      {serie.multiclass === 1 ? (
        <InfoTag text="Multi" icon="multi" bgColor={palette.multiClass} fontSize={size} />
      ) : null}
      {typeof serie.minTeamDrivers === 'number' && serie.minTeamDrivers > 1 ? (
        <InfoTag text="Teams" icon="teams" bgColor={palette.teams} fontSize={size} />
      ) : null}
    </View>
  );
}

/**
 * The props are compared by reference: a new profile or content object draws the row again, while
 * one changed in place would leave the old tags standing.
 */
export const SerieTagsRow = memo(SerieTagsRowView);

/**
 * Tags that do not fit wrap onto another centred line, with rowGap keeping the lines apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    rowGap: 4,
    marginVertical: 8,
  },
});
