import { storyAge } from './storyAge';

const AT = Date.parse('2026-12-27T19:30:00Z');

it.each([
  ['2026-12-27T16:30:00', '3 hours ago'],
  ['2026-12-27T19:28:00', '2 minutes ago'],
  ['2026-12-25T19:30:00', '2 days ago'],
  // An offset the feed does give is honoured.
  ['2026-12-27T16:30:00+02:00', '5 hours ago'],
  ['not a date', ''],
  [undefined, ''],
])('%p at 19:30Z → %p', (date, phrase) => {
  expect(storyAge(date, AT)).toBe(phrase);
});
