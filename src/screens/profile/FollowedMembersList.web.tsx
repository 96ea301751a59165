/**
 * The web build's form of the followed-members drag list. The touch drag
 * list does not drag in a browser, so each row carries a handle that a
 * pointer drags (the row follows it and lands where it is let go), and
 * buttons that move the row one place up or down for the keyboard and
 * screen readers. Each drop or move hands the new order on as a drag would.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { useStorePalette } from '@/components/useStorePalette';
import type { FollowedMember } from '@/store/userReducer';

import { fixedRowLayout } from './fixedRowLayout';
import {
  FOLLOWED_ROW_HEIGHT,
  memberKey,
  moveRow,
  type FollowedMembersListProps,
} from './followedMembersListProps';

const DRAG_PICTURE = require('../../assets/images/drag.png');
const UP_PICTURE = require('../../assets/images/ic_dropup.png');
const DOWN_PICTURE = require('../../assets/images/ic_dropdown.png');

/**
 * Built once for the module, so the list gets the same function on each render.
 */
const layout = fixedRowLayout(FOLLOWED_ROW_HEIGHT);

/**
 * All fields are optional because the events are read through a cast; each reader supplies its own
 * fallback.
 */
interface PointerLike {
  pointerId?: number;
  clientY?: number;
  target?: { setPointerCapture?: (id: number) => void };
}

const pointerOf = (event: unknown): PointerLike =>
  ((event as GestureResponderEvent).nativeEvent ?? {}) as PointerLike;

/**
 * The row held, the pointer's clientY when it was pressed, and the distance moved since then,
 * negative when dragged up.
 */
interface Dragging {
  index: number;
  startY: number;
  offset: number;
}

export function FollowedMembersList({
  members,
  renderRow,
  onDrop,
  style,
  initialNumToRender,
}: FollowedMembersListProps) {
  const palette = useStorePalette();
  const [dragging, setDragging] = useState<Dragging | null>(null);
  // The same drag as the state, for the pointer handlers. A move or release can arrive before the
  // state has rendered, and the handlers would then see the old value in their closure; the ref is
  // current at once.
  const draggingRef = useRef<Dragging | null>(null);

  // Shared end of a drag and of both buttons. The target may lie outside the list after a long
  // drag; moveRow has to deal with that.
  const hand = useCallback(
    (from: number, to: number) => {
      const moved = moveRow(members, from, to);
      // The same array coming back means nothing moved, so onDrop is not called. Otherwise it gets
      // a copy, and the members given stay as they were.
      if (moved !== members) onDrop([...moved]);
    },
    [members, onDrop],
  );

  // Both must change together: the ref feeds the handlers, the state draws the lifted row and
  // stops the scrolling. Null ends the drag; a cancelled pointer does just that and hands on no
  // order.
  const update = (next: Dragging | null) => {
    draggingRef.current = next;
    setDragging(next);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<FollowedMember>) => {
    const lifted = dragging?.index === index;
    // A member with an empty name is announced by id, so the handle and the buttons keep distinct
    // labels.
    const name = item.qv_name || String(item.qv_id);
    return (
      <View
        style={[
          styles.row,
          lifted && {
            transform: [{ translateY: dragging.offset }],
            zIndex: 1,
            opacity: 0.9,
            backgroundColor: palette.primary,
          },
        ]}
      >
        <View style={styles.content}>{renderRow(item)}</View>
        <View
          accessibilityLabel={`Drag ${name}`}
          testID="drag-handle"
          style={[styles.handle, styles.grab]}
          onPointerDown={(event) => {
            const pointer = pointerOf(event);
            if (pointer.pointerId !== undefined) {
              // With the pointer captured, moves and the release keep coming to this handle even
              // when the pointer slips off it. Without it, a fast drag would leave the handle and
              // the row would stay lifted.
              pointer.target?.setPointerCapture?.(pointer.pointerId);
            }
            update({ index, startY: pointer.clientY ?? 0, offset: 0 });
          }}
          onPointerMove={(event) => {
            const current = draggingRef.current;
            // A mouse passing over a handle with no button down also sends moves; no drag is
            // stored then, so they are ignored.
            if (current?.index !== index) return;
            // An event without a clientY counts as not having moved from the start.
            const offset = (pointerOf(event).clientY ?? current.startY) - current.startY;
            update({ ...current, offset });
          }}
          onPointerUp={() => {
            const current = draggingRef.current;
            // Cleared before the order is handed on, so the row loses its shift and the list can
            // scroll again whether or not anything moved.
            update(null);
            if (current?.index !== index) return;
            // The distance is rounded to whole rows, so a row changes place from half a height on.
            // With rows 85 high, an offset of -130 is -1.53 rows, rounded to -2, and row 3 goes to
            // 1. The offset is that of the last move; the release's own position is not read.
            hand(index, index + Math.round(current.offset / FOLLOWED_ROW_HEIGHT));
          }}
          onPointerCancel={() => update(null)}
        >
          <Image source={DRAG_PICTURE} style={styles.picture} tintColor={palette.subtext} />
        </View>
        <View style={styles.moves}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Move ${name} up`}
            disabled={index === 0}
            onPress={() => hand(index, index - 1)}
            style={[styles.move, index === 0 && styles.off]}
          >
            <Image source={UP_PICTURE} style={styles.arrow} tintColor={palette.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Move ${name} down`}
            disabled={index === members.length - 1}
            onPress={() => hand(index, index + 1)}
            style={[styles.move, index === members.length - 1 && styles.off]}
          >
            <Image source={DOWN_PICTURE} style={styles.arrow} tintColor={palette.text} />
          </Pressable>
        </View>
      </View>
    );
  };

  // Scrolling is off during a drag because the offset comes from clientY alone: rows scrolled
  // under the pointer would not be counted. extraData passes the drag to the list as a prop that
  // changes with it.
  return (
    <FlatList
      data={members}
      renderItem={renderItem}
      keyExtractor={memberKey}
      getItemLayout={layout}
      initialNumToRender={initialNumToRender}
      windowSize={5}
      extraData={dragging}
      scrollEnabled={dragging === null}
      style={style}
      testID="followed-members"
    />
  );
}

/**
 * The row takes the same constant as the layout and the drop's rounding; all three must agree for
 * a row to land where it is let go.
 */
const styles = StyleSheet.create({
  row: { height: FOLLOWED_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, height: '100%' },
  handle: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // The browser must not scroll the page while a finger drags the handle.
  grab: { cursor: 'grab', touchAction: 'none' } as object,
  picture: { width: 20, height: 20 },
  moves: { width: 36, justifyContent: 'center' },
  move: { height: 30, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  arrow: { width: 12, height: 12 },
});
