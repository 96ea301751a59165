/** The league's administrators, with the way to the whole roster. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFlagSet, type LeagueRosterMember } from '@/api/quorvex/leagueRecords';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { parseJsonString } from '@/utils/lists';

/**
 * Only the roster is read from the league, so the caller hands over the list it already holds.
 */
export interface LeagueStaffProps {
  roster: readonly LeagueRosterMember[];
  onAllMembers: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

/** The roster's administrators, in roster order; `admin` counts when true or 1. */
export function leagueAdmins(roster: readonly LeagueRosterMember[]): LeagueRosterMember[] {
  // `filter` builds a new array, so the read-only roster stays untouched. With flags false, 1,
  // missing, true and 'yes' on members 1 to 5, members 2 and 4 remain.
  return roster.filter((member) => isFlagSet(member.admin));
}

/**
 * The roster has to be loaded before this section mounts: the list is computed on the first render
 * and kept, so a section mounted with an empty roster goes on showing "No members" until it is
 * mounted again.
 */
export function LeagueStaff({ roster, onAllMembers, selectedTheme }: LeagueStaffProps) {
  // Taken once, when the section is created.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const admins = useMemo(() => leagueAdmins(roster), []);
  // The index is part of each key, so two entries with the same `cust_id`, or several without one,
  // still get distinct keys.
  return (
    <View>
      <SectionTitle linkName="All Members" onPress={onAllMembers}>
        Staff
      </SectionTitle>
      {admins.length === 0 ? (
        <MessageBox type="info">No members</MessageBox>
      ) : (
        admins.map((admin, index) => (
          <View
            key={`${admin.cust_id ?? 'admin'}-${index}`}
            style={[styles.row, { borderBottomColor: selectedTheme.thirdColor }]}
          >
            <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
              {parseJsonString(admin.display_name)}
            </Text>
            <Text style={[styles.role, { color: selectedTheme.text }]}>Admin</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
  },
  name: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm },
  role: { fontWeight: 'bold', fontFamily: Fonts.body, fontSize: FontSize.sm },
});
