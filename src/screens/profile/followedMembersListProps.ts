/** What the followed-members screen hands its drag list. */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FollowedMember } from '@/store/userReducer';

/** Each row is this high; the drag list lays rows out by it. */
export const FOLLOWED_ROW_HEIGHT = 85;

export interface FollowedMembersListProps {
  /** Copies of the stored entries, in the order shown. */
  members: readonly FollowedMember[];
  /** One row; `drag` lifts it, `lifted` tells it is the one being dragged. */
  renderRow: (member: FollowedMember, drag: () => void, lifted: boolean) => ReactElement;
  /** The rows in their new order, at each drop. */
  onDrop: (members: FollowedMember[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Rows drawn before the first scroll. */
  initialNumToRender: number;
}

const keys = new WeakMap<object, string>();
let lastKey = 0;

/**
 * A row's key follows its entry (not its place), so a drop moves rows
 * instead of drawing them anew; two entries of one member get two keys.
 */
export function memberKey(member: FollowedMember): string {
  let key = keys.get(member);
  if (key === undefined) {
    lastKey += 1;
    key = `${String(member.qv_id)}#${lastKey}`;
    keys.set(member, key);
  }
  return key;
}
