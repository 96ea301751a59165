/*
 * Sets a fake clock to a chosen instant and checks which sessions come out as previous, closest
 * and next, then how they are printed for another zone and a 12-hour clock.
 */
import { sessionTimeTexts } from './sessionTimes';

/** Unix seconds of a time of day on the season's first day. */
const at = (hour: number, minute = 0) => Date.UTC(2026, 11, 1, hour, minute) / 1000;
/**
 * The sessions fall on 1 December and the clock on the 5th, so only the time of day can decide
 * which is closest.
 */
const a = at(8);
const b = at(12, 30);
const c = at(20, 15);

function shown(sessions: number[] | null | undefined, now: string) {
  jest.setSystemTime(new Date(now));
  const texts = sessionTimeTexts(sessions, true, 'UTC');
  // Dropping left-out texts shortens the list: with two sessions and a closest, previous and next
  // are both b, so b appears once.
  return texts ? [texts.previous, texts.closest, texts.next].filter(Boolean) : null;
}

describe('the session times card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number[] | null | undefined, string, string[] | null]>([
    ['closest b shows a, b, c', [a, b, c], '2026-12-05T10:00:00Z', ['08:00', '12:30', '20:15']],
    ['closest a shows c, a, b', [a, b, c], '2026-12-05T06:00:00Z', ['20:15', '08:00', '12:30']],
    [
      'every session past shows b, c, a',
      [a, b, c],
      '2026-12-05T22:00:00Z',
      ['12:30', '20:15', '08:00'],
    ],
    [
      'a session in the current minute is the closest',
      [a, b, c],
      '2026-12-05T12:30:59Z',
      ['08:00', '12:30', '20:15'],
    ],
    ['two sessions, closest a, show b, a', [a, b], '2026-12-05T07:00:00Z', ['12:30', '08:00']],
    ['one session shows alone', [b], '2026-12-05T07:00:00Z', ['12:30']],
    ['an empty list shows no times', [], '2026-12-05T07:00:00Z', null],
    ['an absent list shows no times', null, '2026-12-05T07:00:00Z', null],
  ])('%s', (_what, sessions, now, texts) => {
    expect(shown(sessions, now)).toEqual(texts);
  });

  it('prints the times on the member clock and zone', () => {
    jest.setSystemTime(new Date('2026-12-05T10:00:00Z'));
    // New York is five hours behind UTC in December, so 08:00 becomes 03:00 am and 20:15 becomes
    // 03:15 pm.
    expect(sessionTimeTexts([a, b, c], false, 'America/New_York')).toEqual({
      previous: '03:00 am',
      closest: '07:30 am',
      next: '03:15 pm',
    });
  });
});
