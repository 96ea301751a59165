import { withStandIn } from '../../../dev/backend/testing';

import { fileSegment } from './PublicFilesClient';
import { GetStatusDocument } from './statusDocument';
import {
  GetTimeAttackRankingChunk,
  GetTimeAttackResultsIndex,
  GetTimeAttackSchedule,
  GetTimeAttackScheduleIndex,
} from './timeAttackFiles';

const standIn = withStandIn();
const FOLDER = '/cdn/public/time-attack/';

beforeEach(() => standIn.reset());

const paths = () => standIn.requests().map((request) => request.path);

describe('fileSegment', () => {
  it.each([
    ['7101', '7101'],
    [-1, '-1'],
    ['ta schedule', 'ta%20schedule'],
    ['../status', '..%2Fstatus'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('writes %p as %p', (value, segment) => {
    expect(fileSegment(value)).toBe(segment);
  });

  // Encoding would leave these three unchanged, since dots are not escaped, so fileSegment has to
  // throw for them.
  it.each(['', '.', '..'])('refuses %p', (value) => {
    expect(() => fileSegment(value)).toThrow();
  });
});

describe('time-attack files', () => {
  it('reads the index, the schedule it names, a results index and a ranking page', async () => {
    const index = await GetTimeAttackScheduleIndex();
    const name = (index.data as { ta_schedule_filename: string }).ta_schedule_filename;
    const schedule = await GetTimeAttackSchedule(name);
    const results = await GetTimeAttackResultsIndex(7101);
    const page = await GetTimeAttackRankingChunk('7101/101', 2);

    expect(schedule.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ comp_name: 'Winter Ring Cup' })]),
    );
    expect(results.data).toMatchObject({ results: { '101': { rel: '7101/101', num_chunks: 4 } } });
    // Pages hold 500 rows and count from 0, so page 2 starts at rank 2 × 500 + 1 = 1001.
    expect((page.data as { COMP_RANK: number }[])[0]?.COMP_RANK).toBe(1001);
    expect(paths()).toEqual([
      `${FOLDER}schedules/time_attack_schedule_index.json`,
      `${FOLDER}schedules/${name}.json`,
      `${FOLDER}results/7101/index.json`,
      `${FOLDER}results/7101/101/COMP_RANK/2_ASC.json`,
    ]);
    // Public files are fetched without the app's own user agent, cookies or bearer token.
    const headers = standIn.requests()[0]?.headers ?? {};
    expect(headers['user-agent']).not.toMatch(/QuorvexZandrel/);
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  it('keeps a name from a file inside its folder', async () => {
    // The slashes become %2F, so the whole name arrives as one segment inside schedules/ and finds
    // no file.
    await expect(GetTimeAttackSchedule('../results/7101/index')).rejects.toThrow('status code 404');
    // rel is split at its slashes first, so ".." reaches fileSegment as a part of its own and
    // throws. No request is sent, which is why the list below has two paths for three calls.
    await expect(GetTimeAttackRankingChunk('7101/../../schedules', 0)).rejects.toThrow();
    await expect(GetTimeAttackResultsIndex('7101?x=1')).rejects.toThrow('status code 404');

    expect(paths()).toEqual([
      `${FOLDER}schedules/..%2Fresults%2F7101%2Findex.json`,
      `${FOLDER}results/7101%3Fx%3D1/index.json`,
    ]);
  });

  // The page number is checked inside the path builder, whose errors getAt turns into a rejected
  // promise, so the failure arrives through rejects and not as a synchronous throw.
  it.each([-1, 1.5, Number.NaN])('asks for no ranking page %p', async (chunk) => {
    await expect(GetTimeAttackRankingChunk('7101/101', chunk)).rejects.toThrow('No ranking page');
    expect(paths()).toEqual([]);
  });
});

it('GetStatusDocument reads the status document', async () => {
  const answer = await GetStatusDocument();

  expect(answer.data).toMatchObject({
    maint_messages: [expect.any(String)],
    tests: { Racing: expect.any(Object) },
  });
  expect(paths()).toEqual(['/status/status.json']);
});
