/*
 * Checks the functions that work out the member page's texts, colours and sizes, by calling them
 * with fixed figures and rendering nothing. Expected colours are read from ThemeLight, so a change
 * of shade does not break a test, but a change of role does.
 */
import { ThemeLight } from '@/theme';

import { activityChange } from './activityTexts';
import { lastRaceCardWidth, raceDay, safetyRatingChange, skorvelChange } from './lastRaceTexts';
import {
  GAUGE_ARC,
  GAUGE_DASH,
  gaugeDashOffset,
  gaugeProgress,
  licenseChanges,
  licenseTileWidth,
  ratingLines,
} from './licenseTiles';

describe('licence tiles', () => {
  // Standing up, (390 - 30) / 2 - 1 = 179; lying down, (844 - 30) / 4 - 23 = 180.5.
  it.each([
    [390, false, 179],
    [844, true, 180.5],
  ])('a %p-wide window (landscape %p) gives tiles %p wide', (width, landscape, tile) => {
    expect(licenseTileWidth(width, landscape)).toBe(tile);
  });

  it('draws the gauge arc from the lower right over the top to the lower left', () => {
    // The start lies at 33.33 + 15.17 = 48.50 and is moved left by 1, while the end stays at 33.33
    // - 15.17 = 18.16.
    expect(GAUGE_ARC).toBe('M 47.50 43.52 A 18.75 18.75 0 1 0 18.16 43.52');
    expect(GAUGE_DASH).toBeCloseTo(82.4668, 4);
  });

  // For example 3.45 / 5 = 0.69, and 0.69 of the dash of 82.47 is 56.90.
  it.each([
    [3.45, 0.69, 56.9],
    [0, 0, 0],
    [5, 1, 82.47],
    [2.5, 0.5, 41.23],
  ])('a safety rating of %p fills %p of the gauge (offset %p)', (rating, progress, offset) => {
    expect(gaugeProgress(rating)).toBeCloseTo(progress, 10);
    expect(gaugeDashOffset(gaugeProgress(rating))).toBeCloseTo(offset, 2);
  });

  it('shows the changes against the history in their colours', () => {
    const now = {
      category_id: 2,
      group_id: 4,
      safety_rating: 3.45,
      skorvel: 1350,
      tt_rating: 1400,
    };
    const before = {
      category_id: 2,
      group_id: 4,
      safety_rating: 3.33,
      skorvel: 1400,
      tt_rating: 1400,
    };
    expect(licenseChanges(now, before, ThemeLight)).toEqual({
      sr: { text: '+0.12 SR', color: ThemeLight.successColor },
      sk: { text: '-50 SK', color: ThemeLight.errorColor },
      tt: { text: '±0 tt', color: ThemeLight.text },
    });
  });

  it('leaves the strip empty without a history record, never showing NaN', () => {
    expect(licenseChanges({ category_id: 2, safety_rating: 3 }, undefined, ThemeLight)).toBeNull();
    // The safety rating is known on both sides, but one missing figure is enough to drop all three
    // changes.
    expect(
      licenseChanges({ safety_rating: 3, skorvel: 1 }, { safety_rating: 2 }, ThemeLight),
    ).toBeNull();
  });

  // Group 1 hides the ratings even when the record has them.
  it('hides a Rookie licence ratings', () => {
    expect(ratingLines({ group_id: 1, skorvel: 1350, tt_rating: 1350 })).toEqual({
      skorvel: '--- SK',
      tt: '--- tt',
    });
    expect(ratingLines({ group_id: 4, skorvel: 2187, tt_rating: 1764 })).toEqual({
      skorvel: '2187 SK',
      tt: '1764 tt',
    });
  });
});

describe('activity', () => {
  // The recent count comes first and the earlier one second; equal counts give no arrow.
  it.each([
    [12, 8, '+4 Days', 'up'],
    [5, 9, '-4 Days', 'down'],
    [7, 7, '±0 Days', null],
  ])('%p against %p days: %p', (recent, previous, text, arrow) => {
    expect(activityChange(recent, previous, 'Days')).toEqual({ text, arrow });
  });
});

describe('last races', () => {
  // Ratings are whole hundredths, the earlier one first: 361 - 349 = 12 gives +0.12. Trailing
  // zeros are dropped, and no change is a plain 0 without the tiles' ± sign.
  it.each([
    [349, 361, '+0.12', 'positive'],
    [361, 349, '-0.12', 'negative'],
    [250, 300, '+0.5', 'positive'],
    [305, 200, '-1.05', 'negative'],
    [300, 400, '+1', 'positive'],
    [300, 300, '0', 'text'],
  ] as const)('safety rating %p to %p: %p', (before, after, text, role) => {
    expect(safetyRatingChange(before, after, ThemeLight)).toEqual({
      text,
      color: ThemeLight[role],
    });
  });

  it.each([
    [1500, 1400, '-100', 'negative'],
    [1400, 1500, '+100', 'positive'],
    [1400, 1400, '0', 'text'],
  ] as const)('Skorvel %p to %p: %p', (before, after, text, role) => {
    expect(skorvelChange(before, after, ThemeLight)).toEqual({ text, color: ThemeLight[role] });
  });

  // 23:30 UTC is already 02:30 the next day in Moscow, but still 18:30 in New York.
  it.each([
    ['2027-03-06T23:30:00Z', 'Europe/Moscow', '07 Mar'],
    ['2027-03-06T23:30:00Z', 'UTC', '06 Mar'],
    ['2027-03-06T23:30:00Z', 'America/New_York', '06 Mar'],
    [undefined, 'UTC', ''],
  ])('a race at %p in %p is on %p', (start, zone, day) => {
    expect(raceDay(start, zone)).toBe(day);
  });

  it('fits the cards to the window', () => {
    expect([lastRaceCardWidth(400, false), lastRaceCardWidth(844, true)]).toEqual([375, 724]);
  });
});
