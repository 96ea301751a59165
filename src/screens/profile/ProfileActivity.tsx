/**
 * The own profile's activity: days active in the last 30 days, the change
 * against the 30 days before, and the streak of active weeks. Another
 * member's page shows nothing here.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MemberActivity } from '@/api/quorvex/profileRecords';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import { activityChange } from './activityTexts';
import { profilePictures } from './profilePictures';

/**
 * The counts may be missing inside the record, and the record itself may be undefined; the first
 * reads as 0, the second draws nothing.
 */
export interface ProfileActivityProps {
  custid: MemberId | undefined;
  activity: MemberActivity | undefined;
  isLoading: boolean;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * Passes three checks in a fixed order before drawing the tiles: own member, loading, record
 * present. The member check comes first so that another member's page does not show a skeleton
 * that then vanishes.
 */
export const ProfileActivity = memo(function ProfileActivity({
  custid,
  activity,
  isLoading,
  selectedTheme,
}: ProfileActivityProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // Null stands for nobody signed in. A custid that is still undefined does not match a signed-in
  // id, so the row stays out until the member is known.
  const signedInId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);

  if (!sameMember(custid, signedInId)) return null;
  if (isLoading) {
    // In a window 390 wide each tile gets (390 - 30) / 3 = 120. Three tiles, two gaps of 4 and the
    // side margins of 10 then take 388, just inside the window.
    const side = (width - 30) / 3;
    return (
      <View style={styles.row} testID="activity-loading">
        {[0, 1, 2].map((tile) => (
          <View
            key={tile}
            style={[styles.skeleton, { width: side, backgroundColor: selectedTheme.thirdColor }]}
          >
            <Shimmer
              width={24}
              height={24}
              borderRadius={12}
              baseColor={selectedTheme.primLight}
              shimmerColor={selectedTheme.thirdColor}
            />
          </View>
        ))}
      </View>
    );
  }
  // Checked after loading, since the record is naturally absent while the page loads and the
  // skeleton would otherwise not show.
  if (!activity) return null;

  const days = t('general.days');
  // Yields the text and, unless the counts are equal, an arrow. Counts of 5 and 9 give "-4 Days"
  // with a down arrow; 7 and 7 give "±0 Days" with none. A missing count enters as 0.
  const change = activityChange(
    activity.recent_30days_count ?? 0,
    activity.prev_30days_count ?? 0,
    days,
  );
  // Takes a node instead of a string because the middle tile holds an arrow beside its text.
  const tile = (title: string, value: ReactNode) => (
    <View style={[styles.tile, { backgroundColor: selectedTheme.thirdColor }]}>
      <Text numberOfLines={1} style={[styles.title, { color: selectedTheme.subtext }]}>
        {title}
      </Text>
      <View style={styles.valueLine}>{value}</View>
    </View>
  );
  const valueText = (text: string) => (
    <Text numberOfLines={1} style={[styles.value, { color: selectedTheme.text }]}>
      {text}
    </Text>
  );

  // The arrow's picture and its colour both follow change.arrow, so they cannot disagree. The
  // space before the changed text keeps it off the arrow and is left out when there is none.
  return (
    <View style={styles.row}>
      {tile(
        t('profile_activity.days_active'),
        valueText(`${activity.recent_30days_count ?? 0} ${days}`),
      )}
      {tile(
        t('profile_activity.vs_last_30'),
        <>
          {change.arrow ? (
            <Image
              testID={`activity-arrow-${change.arrow}`}
              source={change.arrow === 'up' ? profilePictures.up : profilePictures.down}
              style={[
                styles.arrow,
                {
                  tintColor:
                    change.arrow === 'up' ? selectedTheme.successColor : selectedTheme.errorColor,
                },
              ]}
            />
          ) : null}
          {valueText(change.arrow ? ` ${change.text}` : change.text)}
        </>,
      )}
      {tile(
        t('profile_activity.streak'),
        valueText(`${activity.consecutive_weeks ?? 0} ${t('general.weeks')}`),
      )}
    </View>
  );
});

/**
 * Loaded tiles share the row through flex, whereas the skeleton tiles have no flex and rely on the
 * width computed above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 8, gap: 4 },
  skeleton: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.xs, fontWeight: '700' },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  value: { fontFamily: Fonts.body, fontSize: FontSize.xs, fontWeight: '700' },
  arrow: { width: 10, height: 10 },
});
