/*
 * Checks two pure steps of the start-up refreshes without a store or network: building the push
 * record from a token, and putting followed members in the saved order. The last cases pass raw
 * input through the schema first, as a mixed answer would arrive.
 */
import { FollowedMemberListSchema } from '@/api/zandrel/records';

import { orderFollowedMembers } from './followingUsers';
import { pushTokenRecord } from './startupRefreshes';

describe('refresh rules', () => {
  it.each([
    ['abc:def:ghi', 'android', { id: 'abc', token: 'abc:def:ghi', os: 'android' }],
    ['plain', 'ios', { id: 'plain', token: 'plain', os: 'ios' }],
    ['web1:x', 'web', { id: 'web1', token: 'web1:x', os: 'android' }],
  ])('push token %s on %s', (token, platform, expected) => {
    expect(pushTokenRecord(token, platform)).toEqual(expected);
  });

  it.each([null, '', undefined])('stores no push record for token %p', (token) => {
    expect(pushTokenRecord(token, 'android')).toBeNull();
  });

  it('orders followed members by the saved order, unknown ones first as received', () => {
    const received = [5, 7, 9].map((qv_id) => ({ qv_id, qv_name: `Member ${qv_id}` }));
    // Member 7 has no place in the saved order and leads; 9 and 5 follow as saved, giving 7, 9, 5.
    expect(orderFollowedMembers(received, [9, 5]).map((m) => m.qv_id)).toEqual([7, 9, 5]);
  });

  it('keeps several unordered members in their received order and matches ids written as text', () => {
    const received = [3, 1, 4, 2].map((qv_id) => ({ qv_id, qv_name: `Member ${qv_id}` }));
    // The text '2' must match the number 2: the unordered 3 and 1 come first, then 2 and 4.
    // Without a saved order nothing moves.
    expect(orderFollowedMembers(received, ['2', 4]).map((m) => m.qv_id)).toEqual([3, 1, 2, 4]);
    expect(orderFollowedMembers(received, undefined).map((m) => m.qv_id)).toEqual([3, 1, 4, 2]);
  });

  it.each([
    ['no saved order', []],
    ['a saved order', [402002, 402001]],
  ])(
    'the followed-members answer keeps only members, with a text name, given %s',
    (_case, order) => {
      const received = [
        null,
        'Jamie',
        { qv_name: 'No id' },
        { qv_id: '', qv_name: 'Empty id' },
        { qv_id: 402001, qv_name: 7 },
        [402003],
        { qv_id: '402002', qv_name: 'Riley Chicane', club: 'Iberia' },
      ];
      const kept = orderFollowedMembers(FollowedMemberListSchema.parse(received), order);
      // `arrayContaining` ignores both order and extra entries, so the length check is what proves
      // the five unusable entries were dropped.
      expect(kept).toHaveLength(2);
      expect(kept).toEqual(
        expect.arrayContaining([
          { qv_id: 402001, qv_name: '' },
          { qv_id: '402002', qv_name: 'Riley Chicane', club: 'Iberia' },
        ]),
      );
    },
  );
});
