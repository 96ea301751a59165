/*
 * Checks the pure helpers that join seasons to cars and tracks, using small hand-made lists.
 * Seasons are reduced to their ids, so the assertions cover order and duplicates as well as
 * membership.
 */
import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';

import { findById, getCarActiveSeries, getTrackActiveSeries, weekTags } from './activeSeries';

const tracks: TrackRecord[] = [
  { track_id: 101, track_name: 'Ridgeholm', config_name: 'East', package_id: 1 },
  { track_id: 102, track_name: 'Ridgeholm', package_id: 1 },
];

/**
 * Season 1 lists car 7 twice yet must appear once. Season 3 has the id as text and no schedule at
 * all, and season 4 visits a track that `tracks` lacks.
 */
const seasons: SeriesSeason[] = [
  {
    seasonid: 1,
    cars: [{ carID: 7 }, { carID: 7 }],
    schedule: [
      { raceweek: 0, trackID: 101, pkgID: 1 },
      { raceweek: 1, trackID: 900, pkgID: 2 },
      { raceweek: 5, trackID: 102, pkgID: 1 },
    ],
  },
  { seasonid: 2, cars: [{ carID: 8 }], schedule: [{ raceweek: 0, trackID: 900, pkgID: 2 }] },
  { seasonid: 3, cars: [{ carID: '7' as unknown as number }] },
  { seasonid: 4, schedule: [{ raceweek: 8, trackID: 555, pkgID: 1 }] },
];

describe('seasons racing a car or a track', () => {
  it('lists each season once, in store order, matching ids given as text', () => {
    expect(getCarActiveSeries(seasons, { car_id: 7 }).map((s) => s.seasonid)).toEqual([1, 3]);
    expect(getCarActiveSeries(seasons, { car_id: 99 })).toEqual([]);
  });

  it('matches a track by package, whichever configuration is shown', () => {
    expect(getTrackActiveSeries(seasons, { package_id: 1 }).map((s) => s.seasonid)).toEqual([1, 4]);
  });

  it('tags each week at the package with its own configuration, or the week alone', () => {
    expect(weekTags(seasons[0] as SeriesSeason, { package_id: 1 }, tracks)).toEqual([
      'Week 1 (East)',
      'Week 6 (Ridgeholm)',
    ]);
    // `raceweek` counts from 0, so 8 reads as week 9; track 555 is unknown, so no name follows.
    expect(weekTags(seasons[3] as SeriesSeason, { package_id: 1 }, tracks)).toEqual(['Week 9']);
  });

  it('finds a record by id value and never by a missing id', () => {
    expect(findById(tracks, 'track_id', '102')?.track_id).toBe(102);
    expect(findById(tracks, 'track_id', undefined)).toBeUndefined();
    // `Number('')` is 0, so blank text is refused explicitly and cannot match an id of 0.
    expect(findById(tracks, 'track_id', '')).toBeUndefined();
  });
});
