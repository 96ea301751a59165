/*
 * Checks the track card's two texts: the status with its split number, and the start written in a
 * given zone and clock.
 */
import { eventStartText, eventStatusText } from './trackCardTexts';

describe('the event status', () => {
  it.each<[boolean | undefined, number, number[], string]>([
    [true, 303, [301, 302, 303], 'Official (Split #3)'],
    [true, 999, [301, 302, 303], 'Official (Split #1)'],
    [true, 301, [], 'Official (Split #1)'],
    [false, 303, [301, 302, 303], 'Unofficial'],
    [undefined, 303, [303], 'Unofficial'],
  ])(
    'official %p, id %p among %j: %p',
    (official_session, subsession_id, associated_subsession_ids, text) => {
      // Id 303 is at index 2, hence Split #3; the unlisted 999 has to come out as index 0, hence
      // Split #1.
      expect(eventStatusText({ official_session, subsession_id, associated_subsession_ids })).toBe(
        text,
      );
    },
  );
});

describe('the event start in the member zone', () => {
  it.each([
    ['2027-03-28T00:30:00Z', true, 'Europe/Berlin', 'March 28, 2027 01:30'],
    ['2027-03-28T01:30:00Z', true, 'Europe/Berlin', 'March 28, 2027 03:30'],
    ['2027-03-28T01:30:00Z', false, 'UTC', 'March 28, 2027 01:30 am'],
  ])('%p, 24 h %p, in %p: %p', (start, timeFormat24, zone, text) => {
    // Berlin's clocks jump from 02:00 to 03:00 at 01:00 UTC that day, so starts one hour apart
    // read 01:30 and 03:30.
    expect(eventStartText(start, timeFormat24, zone)).toBe(text);
  });

  it('is empty without a start', () => {
    expect(eventStartText(undefined, true, 'UTC')).toBe('');
  });
});
