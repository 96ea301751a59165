/*
 * Checks the texts and the verdict a series card shows, from small hand-made records. The race
 * guide goes through indexRaceGuide and is then looked up by season with nextSessionOf, while the
 * session text, the week line and the eligibility are each worked out from a single record. Start
 * times are fixed UTC instants and the zone is passed in, so the machine's own zone has no say in
 * the expected text.
 */
import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';

import {
  cardEligibility,
  indexRaceGuide,
  nextSessionOf,
  nextSessionText,
  weekLine,
} from './seriesCardData';
import type { SeriesListEntry } from './seriesLists';

describe('the next session of a card', () => {
  // Season 5001 is listed with 19:30 before 18:05, so an index that sorted by time or let a later
  // row overwrite an earlier one would give the wrong session.
  const guide: RaceGuideSession[] = [
    { season_id: 5002, start_time: '2026-12-01T20:00:00Z', entry_count: 3 },
    { season_id: 5001, start_time: '2026-12-01T19:30:00Z', entry_count: 0 },
    { season_id: 5001, start_time: '2026-12-01T18:05:00Z', entry_count: 12 },
  ];

  it('is the first session listed for the season, whatever the start times', () => {
    const index = indexRaceGuide(guide);
    expect(nextSessionOf(index, 5001)?.start_time).toBe('2026-12-01T19:30:00Z');
    expect(nextSessionOf(index, 5003)).toBeUndefined();
  });

  // Columns are session, 24-hour clock, zone, text. Madrid is one hour ahead of UTC in December,
  // so 18:05Z reads 19:05.
  it.each<[string, RaceGuideSession, boolean, string, string]>([
    [
      'entries in brackets',
      { season_id: 1, start_time: '2026-12-01T18:05:00Z', entry_count: 12 },
      true,
      'UTC',
      '18:05 (12)',
    ],
    [
      'no brackets for no entries',
      { season_id: 1, start_time: '2026-12-01T18:05:00Z', entry_count: 0 },
      true,
      'UTC',
      '18:05',
    ],
    [
      'a 12-hour clock',
      { season_id: 1, start_time: '2026-12-01T18:05:00Z' },
      false,
      'UTC',
      '06:05 pm',
    ],
    [
      'the member zone',
      { season_id: 1, start_time: '2026-12-01T18:05:00Z' },
      true,
      'Europe/Madrid',
      '19:05',
    ],
  ])('%s', (_what, session, clock24, zone, text) => {
    expect(nextSessionText(session, clock24, zone)).toBe(text);
  });
});

describe('a card', () => {
  it.each<[string, Parameters<typeof weekLine>[0], string]>([
    [
      'week 4 and its track',
      { raceweek: 3, trackName: 'Ashby - Grand Prix' },
      'W4 | Ashby - Grand Prix',
    ],
    ['no week entry', undefined, ' '],
  ])('shows %s', (_what, week, line) => {
    expect(weekLine(week)).toBe(line);
  });

  const season: SeriesListEntry = {
    catid: 2,
    serieslicgroupid: 3,
    licgroupid: 3,
    minlicenselevel: 9,
    cars: [{ carID: 1, pkgID: 11 }],
  };
  const classC = { licenses: [{ category_id: 2, group_id: 3, license_level: 10 }] };
  // The season needs car package 11, which is owned in every row, and track package 77. The last
  // row owns both, so only the licence can fail there.
  it.each<[string, Parameters<typeof cardEligibility>[2], number[], string]>([
    ['eligible with licence, car and track', classC, [77], 'eligible'],
    ['missing content with the track not owned', classC, [], 'content'],
    ['missing licence first', { licenses: [] }, [77], 'licence'],
  ])('is %s', (_what, profile, tracksOwned, outcome) => {
    const content = { cars_owned: [11], tracks_owned: tracksOwned };
    expect(cardEligibility(season, { pkgID: 77 }, profile, content)).toBe(outcome);
  });
});
