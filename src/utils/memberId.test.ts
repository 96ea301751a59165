import { sameMember } from './memberId';

describe('sameMember', () => {
  it.each<[string, Parameters<typeof sameMember>[0], Parameters<typeof sameMember>[1], boolean]>([
    ['a number and its text', 4242, '4242', true],
    ['two texts', '4242', '4242', true],
    ['different ids', 4242, 4243, false],
    ['a missing id', undefined, 4242, false],
    ['two missing ids', null, null, false],
    ['zero and a missing id', 0, null, false],
  ])('%s', (_what, a, b, expected) => {
    expect(sameMember(a, b)).toBe(expected);
    expect(sameMember(b, a)).toBe(expected);
  });
});
