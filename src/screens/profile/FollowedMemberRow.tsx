/** One followed member: avatar and name; a tap opens their page, a long press lifts the row. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { FollowedMember } from '@/store/userReducer';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { FOLLOWED_ROW_HEIGHT } from './followedMembersListProps';
import { MemberAvatar } from './MemberAvatar';

/**
 * The row keeps no drag state: the list around it starts the drag through drag and reports it back
 * through lifted.
 */
export interface FollowedMemberRowProps {
  member: FollowedMember;
  accessToken: string | null;
  selectedTheme: Readonly<ThemePalette>;
  onOpen: (custid: MemberId) => void;
  /** Lifts the row for dragging (a long press). */
  drag?: () => void;
  /** The row is being dragged. */
  lifted?: boolean;
}

/**
 * onOpen takes the member's id as an argument, so one function can serve every row and memo can
 * skip rows whose props are unchanged.
 */
export const FollowedMemberRow = memo(function FollowedMemberRow({
  member,
  accessToken,
  selectedTheme,
  onOpen,
  drag,
  lifted = false,
}: FollowedMemberRowProps) {
  // The hold counts as long after 200 ms. When drag is given, that long press replaces the tap, so
  // letting go does not also open the member's page; without drag, a long hold still ends as a
  // tap. A lifted row gets a background of its own because it floats over other rows, and its own
  // testID.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.qv_name}
      onPress={() => onOpen(member.qv_id)}
      onLongPress={drag}
      delayLongPress={200}
      style={[styles.row, lifted && { ...styles.lifted, backgroundColor: selectedTheme.primary }]}
      testID={lifted ? 'followed-member-row-lifted' : 'followed-member-row'}
    >
      <MemberAvatar
        custid={member.qv_id}
        accessToken={accessToken}
        size={45}
        coverColor={selectedTheme.thirdColor}
      />
      <View style={styles.name}>
        <Text style={[styles.nameText, { color: selectedTheme.text }]} numberOfLines={1}>
          {member.qv_name}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The height must stay the constant that the lists pass to fixedRowLayout, or their computed
 * offsets would no longer match the rows.
 */
const styles = StyleSheet.create({
  row: {
    height: FOLLOWED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  lifted: { opacity: 0.9 },
  name: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameText: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: '700' },
});
