/**
 * The followed members as a drag-sortable list: a long press lifts a row,
 * and the drop hands the rows on in their new order. The same list drags
 * in a browser, with a mouse held down on a row.
 */
import { useCallback } from 'react';

import { DraggableRows, type RenderItemParams } from '@/components/DraggableRows';
import type { FollowedMember } from '@/store/userReducer';

import { fixedRowLayout } from './fixedRowLayout';
import {
  FOLLOWED_ROW_HEIGHT,
  memberKey,
  type FollowedMembersListProps,
} from './followedMembersListProps';

const layout = fixedRowLayout(FOLLOWED_ROW_HEIGHT);

export function FollowedMembersList({
  members,
  renderRow,
  onDrop,
  style,
  initialNumToRender,
}: FollowedMembersListProps) {
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<FollowedMember>) => renderRow(item, drag, isActive),
    [renderRow],
  );
  return (
    <DraggableRows
      data={members as FollowedMember[]}
      renderItem={renderItem}
      keyExtractor={memberKey}
      getItemLayout={layout}
      initialNumToRender={initialNumToRender}
      windowSize={5}
      onDragEnd={({ data }) => onDrop(data)}
      containerStyle={style}
      testID="followed-members"
    />
  );
}
