import axios from 'axios';

import { loadFixture } from '../fixtures';
import { withStandIn } from '../testing';

import { RANKING_PAGE_ROWS, TIME_ATTACK_CATALOGUE_GAPS } from './publicFiles';

const standIn = withStandIn();
/**
 * axios rejects on statuses outside 2xx by default; accepting all of them lets the tests assert a
 * 404 as a plain value.
 */
const get = (path: string) => axios.get(`${standIn.origin}${path}`, { validateStatus: () => true });
const TA = '/cdn/public/time-attack';

interface Competition {
  comp_season_id: number;
  car_class_id: number;
  sponsored: number;
  tracks: { trackid: number }[];
}

/**
 * Laps count ten-thousandths of a second; PCNT_RANK is rank divided by ranking size, rounded to
 * four decimals.
 */
interface Row {
  CUSTID: number;
  COMP_RANK: number;
  BESTLAPTIME: number;
  PCNT_RANK: number;
}

describe('news feed', () => {
  it('serves the posts of the asked category, newest first, with working addresses', async () => {
    // The route reads only `categories`; the timestamp has no effect on the answer.
    const answer = await get('/news/wp-json/wp/v2/posts?categories=9542&timestamp=1766900000000');
    const posts = answer.data as { date: string; content: { rendered: string } }[];

    expect(posts).toHaveLength(12);
    // The route filters without sorting, so this holds the fixture file itself to newest-first
    // order.
    expect(posts.map((p) => p.date)).toEqual([...posts.map((p) => p.date)].sort().reverse());
    for (const post of posts) {
      expect(post).toMatchObject({
        id: expect.any(Number),
        link: expect.stringMatching(new RegExp(`^${standIn.origin}/news/`)),
        title: { rendered: expect.any(String) },
        content: { rendered: expect.any(String) },
        excerpt: { rendered: expect.any(String) },
        yoast_head_json: { author: expect.any(String) },
      });
    }
    // `new URL` throws on an empty or relative address, so a post without an absolute SVG address
    // fails here too.
    const picture = /src="([^"]+\.svg)"/.exec(posts[0]?.content.rendered ?? '')?.[1];
    expect((await get(new URL(picture ?? '').pathname)).headers['content-type']).toBe(
      'image/svg+xml',
    );
    expect((await get('/news/wp-json/wp/v2/posts?categories=1')).data).toEqual([]);
  });
});

describe('time-attack folder', () => {
  const schedule = async (): Promise<Competition[]> => {
    const index = await get(`${TA}/schedules/time_attack_schedule_index.json`);
    return (await get(`${TA}/schedules/${index.data.ta_schedule_filename}.json`))
      .data as Competition[];
  };

  it('names tracks and car classes of the shared catalogue', async () => {
    const tracks = new Set(loadFixture<{ track_id: number }[]>('tracks').map((t) => t.track_id));
    const classes = new Set(
      loadFixture<{ car_class_id: number }[]>('car_classes').map((c) => c.car_class_id),
    );
    const competitions = await schedule();

    expect(competitions.length).toBeGreaterThanOrEqual(3);
    expect(competitions.some((c) => c.sponsored === 1)).toBe(true);
    // Widened to number[] because `includes` on the `as const` tuples accepts only their literal
    // ids.
    const gapTracks: readonly number[] = TIME_ATTACK_CATALOGUE_GAPS.trackIds;
    const gapClasses: readonly number[] = TIME_ATTACK_CATALOGUE_GAPS.carClassIds;
    for (const competition of competitions) {
      expect(classes.has(competition.car_class_id)).toBe(
        !gapClasses.includes(competition.car_class_id),
      );
      for (const track of competition.tracks) {
        expect(tracks.has(track.trackid)).toBe(!gapTracks.includes(track.trackid));
      }
    }
  });

  it('ranks every driver once, page by page, with slower laps further down', async () => {
    for (const competition of await schedule()) {
      const index = await get(`${TA}/results/${competition.comp_season_id}/index.json`);
      // A season absent from the results fixture answers 404 and has no rankings to check.
      if (index.status === 404) continue;
      const results = index.data.results as Record<
        string,
        { rel: string; rows: number; num_chunks: number }
      >;
      const ownTracks = competition.tracks.map((t) => String(t.trackid));
      for (const [key, entry] of Object.entries(results)) {
        expect([...ownTracks, '-1']).toContain(key);
        const rows: Row[] = [];
        for (let page = 0; page < entry.num_chunks; page += 1) {
          const chunk = (await get(`${TA}/results/${entry.rel}/COMP_RANK/${page}_ASC.json`))
            .data as Row[];
          // With 1234 rows there are three pages: 500, 500 and 1234 - 2 * 500 = 234.
          expect(chunk.length).toBe(
            page < entry.num_chunks - 1 ? RANKING_PAGE_ROWS : entry.rows - page * RANKING_PAGE_ROWS,
          );
          rows.push(...chunk);
        }
        expect(rows.map((r) => r.COMP_RANK)).toEqual(rows.map((_r, i) => i + 1));
        // Generated ids cannot repeat within 90000 ranks, but a member listed twice in the fixture
        // would fail this.
        expect(new Set(rows.map((r) => r.CUSTID)).size).toBe(rows.length);
        // Equal neighbours are allowed, since lap times are rounded to whole units.
        expect(
          rows.every((r, i) => i === 0 || r.BESTLAPTIME >= (rows[i - 1] as Row).BESTLAPTIME),
        ).toBe(true);
        expect(rows[rows.length - 1]?.PCNT_RANK).toBe(1);
        // Pages count from 0, so `num_chunks` is the first number past the end.
        expect(
          (await get(`${TA}/results/${entry.rel}/COMP_RANK/${entry.num_chunks}_ASC.json`)).status,
        ).toBe(404);
      }
    }
  });

  it('puts the sample member where the fixture says', async () => {
    // Page 2 holds ranks 1001 to 1500, hence rank 1234.
    const page = (await get(`${TA}/results/7101/101/COMP_RANK/2_ASC.json`)).data as Row[];
    expect(page.find((r) => r.CUSTID === 401234)?.COMP_RANK).toBe(1234);
  });
});

it('status document: notices and five-minute samples of the last day, up to now', async () => {
  const { data } = await get('/status/status.json');

  expect(data.maint_messages).toHaveLength(1);
  const groups = Object.values(
    data.tests as Record<string, Record<string, { result: [number, number][] }>>,
  );
  expect(groups.length).toBeGreaterThan(1);
  for (const test of groups.flatMap((group) => Object.values(group))) {
    // 288 samples of 300 seconds make 86400 seconds, one day.
    expect(test.result).toHaveLength(288);
    const times = test.result.map(([time]) => time);
    expect(times.every((t, i) => i === 0 || t - (times[i - 1] as number) === 300)).toBe(true);
    // Sample times are Unix seconds, while Date.now() gives milliseconds.
    expect(times[times.length - 1]).toBeLessThanOrEqual(Date.now() / 1000);
  }
});
