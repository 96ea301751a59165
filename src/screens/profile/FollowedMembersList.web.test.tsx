/*
 * Renders the web list with four plain text rows and drives it with pointer events and button
 * presses. Each test starts from show, which returns the onDrop mock, and reads the new order from
 * the mock's calls. The mock does not feed that order back, so the rows on screen stay 1, 2, 3, 4
 * during a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/components/renderWithStore';
import { Text } from '@/components/Text';
import type { FollowedMember } from '@/store/userReducer';

import { FollowedMembersList } from './FollowedMembersList.web';

const members: FollowedMember[] = [1, 2, 3, 4].map((qv_id) => ({ qv_id, qv_name: `M${qv_id}` }));
const order = (call: unknown) => (call as FollowedMember[]).map((m) => m.qv_id);

async function show() {
  const onDrop = jest.fn();
  await renderWithStore(
    <FollowedMembersList
      members={members}
      renderRow={(member) => <Text>{member.qv_name}</Text>}
      onDrop={onDrop}
      initialNumToRender={10}
    />,
  );
  return onDrop;
}

/**
 * Only the fields the list reads; with no target, the pointer capture is skipped.
 */
const pointer = (clientY: number) => ({ nativeEvent: { pointerId: 1, clientY } });

describe('the web form of the followed-members drag list', () => {
  // The distances assume rows 85 high: 190 / 85 rounds to 2 places, 30 / 85 rounds to 0, and 765
  // asks for place 9, which must end as the last one.
  it.each([
    ['two rows down', 0, 85 * 2 + 20, [2, 3, 1, 4]],
    ['past the end', 0, 85 * 9, [2, 3, 4, 1]],
    ['less than half a row: no drop', 0, 30, null],
  ])('drags the first row by its handle %s', async (_case, from, to, expected) => {
    const onDrop = await show();
    const handle = screen.getByLabelText('Drag M1');
    fireEvent(handle, 'pointerDown', pointer(from));
    fireEvent(handle, 'pointerMove', pointer(to));
    fireEvent(handle, 'pointerUp', pointer(to));
    if (expected === null) expect(onDrop).not.toHaveBeenCalled();
    else expect(order(onDrop.mock.calls[0][0])).toEqual(expected);
  });

  // M1 is still first and M4 still last after the first move, so both later presses hit disabled
  // buttons and the count stays at 1.
  it('moves a row one place with its buttons, never past either end, and leaves the rows given alone', async () => {
    const onDrop = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Move M3 up' }));
    expect(order(onDrop.mock.calls[0][0])).toEqual([1, 3, 2, 4]);
    fireEvent.press(screen.getByRole('button', { name: 'Move M1 up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move M4 down' }));
    expect(onDrop).toHaveBeenCalledTimes(1);
    expect(order(members)).toEqual([1, 2, 3, 4]);
  });
});
