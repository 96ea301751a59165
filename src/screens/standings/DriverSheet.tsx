/**
 * The panel a tap on a standings row opens: the driver's avatar, name and
 * licence, their statistics, and (for a member) the way to their profile.
 */
import { StyleSheet, View } from 'react-native';

import type { StandingsRow } from '@/api/quorvex/standingsRecords';
import { DriverSheetFrame } from '@/components/DriverSheetFrame';
import { InfoTag } from '@/components/InfoTag';
import { useTranslate } from '@/i18n';
import type { ThemePalette } from '@/theme';
import { getClassColor, getClassNameShort, licenceLevelToLicenseClass } from '@/utils/licenses';

import type { DriverStat } from './driverSheetStats';

export interface DriverSheetProps {
  visible: boolean;
  /**
   * Null while there is no driver to show; the frame then receives a null driver and no subtitle.
   */
  row: StandingsRow | null;
  stats: readonly DriverStat[];
  onClose: () => void;
  /** Called for a member (customer id above 0) when the header is tapped. */
  onOpenProfile: (custId: number) => void;
  selectedTheme: Readonly<ThemePalette>;
}

export function DriverSheet({
  visible,
  row,
  stats,
  onClose,
  onOpenProfile,
  selectedTheme,
}: DriverSheetProps) {
  const t = useTranslate();
  const license = row?.license;
  // Stays null for a row without a licence, and the tag is then left out. The cast only drops
  // Readonly to suit the parameter of getClassColor.
  const colours = license
    ? getClassColor(
        licenceLevelToLicenseClass(license.license_level),
        selectedTheme as ThemePalette,
      )
    : null;
  // A missing name becomes an empty string. The == null test covers both null and undefined, so a
  // skorvel of 0 still shows as "0". A category_id of 5 asks for the icon cat_5. Each stat's name
  // serves as its list key and as the end of its translation key, so names must be unique within
  // stats and have a text under driver_stats.
  return (
    <DriverSheetFrame
      visible={visible}
      driver={row ? { custId: row.cust_id, name: row.display_name ?? '' } : null}
      subtitle={
        license && colours ? (
          <View style={styles.tag}>
            <InfoTag
              text={`${getClassNameShort(license.group_id)} ${license.safety_rating ?? ''}`}
              subText={license.skorvel == null ? undefined : String(license.skorvel)}
              fontSize={11}
              bgColor={colours.bgColor}
              txtColor={colours.txtColor}
              icon={`cat_${license.category_id ?? ''}`}
            />
          </View>
        ) : null
      }
      stats={stats.map((stat) => ({
        key: stat.name,
        label: t(`driver_stats.${stat.name}`),
        value: stat.value,
      }))}
      onClose={onClose}
      onOpenProfile={onOpenProfile}
      selectedTheme={selectedTheme}
    />
  );
}

const styles = StyleSheet.create({
  tag: { flexDirection: 'row', marginTop: 4 },
});
