import axios, { type AxiosInstance } from 'axios';

import { libraryPasswordDigest } from '@/api/quorvex/libraryPasswordDigest';

import { loadFixture } from '../../fixtures';
import { startStandIn } from '../../server';
import { withStandIn } from '../../testing';

import { DATA_DOCUMENT_PATHS, passwordDigest, setDataVerificationCheck } from '.';

const standIn = withStandIn();

/**
 * Each call builds a fresh client that reads the origin at that moment and keeps no cookies
 * between calls. Document paths begin with `/data/` themselves, so the full path becomes
 * `/data/members/data/member/info`.
 */
const api = (env = 'members', cookie?: string): AxiosInstance =>
  axios.create({
    baseURL: `${standIn.origin}/data/${env}`,
    // Without this axios rejects on 401 and 503, and the tests expecting those statuses would
    // throw before their checks.
    validateStatus: () => true,
    headers: cookie ? { Cookie: cookie } : {},
  });

/**
 * Percent-encodes the values, so characters with a meaning in forms, such as "+" or "&", reach the
 * server unchanged.
 */
const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const formHeaders = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

function signInForm(email: string, password = 'racing123', extra: Record<string, string> = {}) {
  return form({
    email: email.toLowerCase(),
    password: passwordDigest(email, password),
    rememberMe: 'true',
    verification: '',
    ...extra,
  });
}

/** Signs in and returns the answer and the session cookie ("name=value"). */
async function signIn(
  email = 'driver@example.com',
  env = 'members',
  extra: Record<string, string> = {},
) {
  const answer = await api(env).post('/auth', signInForm(email, 'racing123', extra), formHeaders);
  // Keeps only the part before the first ";", since the attributes after it do not belong in a
  // Cookie header. With no cookie in the answer this gives an empty string, which `api` treats as
  // no cookie at all.
  const setCookie = answer.headers['set-cookie']?.[0] ?? '';
  return { answer, cookie: setCookie.split(';')[0] ?? '' };
}

/** First the link, then the document behind it. */
async function documentOf(cookie: string, path: string, query = '') {
  const first = await api('members', cookie).get(`/data/${path}${query}`);
  // Without a link, as when the session is refused, the first answer is returned as it stands, so
  // callers can still check its status.
  if (typeof first.data?.link !== 'string')
    return { status: first.status, body: first.data as unknown };
  // The link is followed with plain axios, without the session cookie.
  const file = await axios.get(first.data.link as string, { validateStatus: () => true });
  return { status: file.status, body: file.data as unknown };
}

// Refusal counts, replaced auto-login tokens and expired sessions would otherwise carry over; the
// refusal test, for one, counts from zero.
beforeEach(() => standIn.reset());

describe('sign-in', () => {
  it.each([
    ['the sample member', 'driver@example.com', 401234],
    ['the developer, typed with capitals', 'Dev@Example.com', 401999],
  ])('accepts %s and opens a session named after the environment', async (_who, email, custId) => {
    const { answer, cookie } = await signIn(email, 'staging');

    expect(answer.data).toMatchObject({
      custId,
      email: email.toLowerCase(),
      verificationRequired: false,
    });
    expect(answer.data.authcode).toBeGreaterThan(0);
    expect(answer.data.autoLoginSeries).toEqual(expect.any(String));
    // The cookie value is percent-encoded JSON: the pattern decodes to `{"authtoken":{"authcode":`
    // followed by digits and a comma.
    expect(cookie).toMatch(/^authtoken_staging=%7B%22authtoken%22%3A%7B%22authcode%22%3A\d+%2C/);
    expect((await api('staging', cookie).get('/data/member/info')).status).toBe(200);
    // The cookie is bound to its environment.
    expect(
      (await api('members', cookie.replace('_staging', '_members')).get('/data/member/info'))
        .status,
    ).toBe(401);
  });

  it("takes the app's own password form", async () => {
    const answer = await api().post(
      '/auth',
      form({
        email: 'driver@example.com',
        password: libraryPasswordDigest('Driver@Example.com', '  racing123 '),
        rememberMe: 'true',
        verification: '',
      }),
      formHeaders,
    );
    expect(answer.data.authcode).toBeGreaterThan(0);
  });

  it('refuses a wrong password and asks for the captcha check from the third refusal on', async () => {
    const tries = [];
    for (let i = 0; i < 3; i += 1) {
      const answer = await api().post(
        '/auth',
        signInForm('driver@example.com', 'wrong'),
        formHeaders,
      );
      tries.push([answer.data.authcode, answer.data.verificationRequired]);
    }
    // The third refusal itself already carries the flag, not just the attempt after it.
    expect(tries).toEqual([
      [0, false],
      [0, false],
      [0, true],
    ]);
  });

  it('hands later sign-ins to the captcha hook once verification was asked for', async () => {
    const own = await startStandIn({ port: 0 });
    try {
      const seen: string[] = [];
      setDataVerificationCheck(own.context, (token) => {
        seen.push(token);
        return token === 'passed';
      });
      const post = (password: string, verification: string) =>
        axios.post(
          `${own.origin}/data/members/auth`,
          signInForm('driver@example.com', password, { verification }),
          {
            ...formHeaders,
            validateStatus: () => true,
          },
        );
      // These refusals run one after another to reach the point where verification is asked for.
      // They do not call the hook, which is why `seen` later holds two entries and not five.
      for (let i = 0; i < 3; i += 1) await post('wrong', '');

      // The password is right here, yet the empty token fails the hook and the sign-in is still
      // refused.
      const unchecked = await post('racing123', '');
      const checked = await post('racing123', 'passed');

      expect(unchecked.data).toMatchObject({ authcode: 0, verificationRequired: true });
      expect(checked.data.authcode).toBeGreaterThan(0);
      expect(seen).toEqual(['', 'passed']);
    } finally {
      // Runs even when a check fails, so the extra server does not stay open after the test.
      await own.close();
    }
  });

  it.each([
    ['by customer id', '402001', 402001],
    ['by e-mail', 'driver@example.com', 401234],
  ])('lets the developer impersonate a member %s', async (_how, target, custId) => {
    const { answer, cookie } = await signIn('dev@example.com', 'members', {
      impersonating: target,
    });

    expect(answer.data.custId).toBe(custId);
    // Reading the member document shows that the session itself belongs to the impersonated
    // member, not just the sign-in answer.
    const info = await documentOf(cookie, 'member/info');
    expect(info.body).toMatchObject({ cust_id: custId });
  });

  it('refuses impersonation by a member without developer rights', async () => {
    const { answer } = await signIn('driver@example.com', 'members', { impersonating: '402001' });
    expect(answer.data.authcode).toBe(0);
  });
});

describe('auto-login', () => {
  const [record] = loadFixture<{
    records: { autoLoginSeries: string; autoLoginToken: string; custId: number }[];
  }>('data-autologin').records;

  const renew = (values: { autoLoginSeries: string; autoLoginToken: string; custId: number }) =>
    api().post('/auth', form({ ...values, custId: String(values.custId) }), formHeaders);

  it('renews the session with the stored values and replaces the token', async () => {
    if (!record) throw new Error('no sample record');
    const first = await renew(record);

    expect(first.data).toMatchObject({
      autoLoginSeries: record.autoLoginSeries,
      custId: 401234,
      email: 'driver@example.com',
    });
    expect(first.data.autoLoginToken).not.toBe(record.autoLoginToken);
    // The order matters: the first renewal used up the stored token, so sending it again is
    // refused. The new token must then still work, which shows that the refused attempt did not
    // end the series.
    expect((await renew(record)).data.authcode).toBe(0);
    expect(
      (await renew({ ...record, autoLoginToken: first.data.autoLoginToken })).data.authcode,
    ).toBeGreaterThan(0);
  });
});

describe('sessions', () => {
  it('answers 401 without a session, and again once the sessions are expired', async () => {
    const { cookie } = await signIn();
    expect((await api().get('/data/member/info')).status).toBe(401);
    expect((await api('members', cookie).get('/data/member/info')).status).toBe(200);

    await axios.post(`${standIn.origin}/__control/data/expire`, {});

    expect((await api('members', cookie).get('/data/member/info')).status).toBe(401);
  });

  it('answers 503 with the maintenance text while maintenance is on', async () => {
    const { cookie } = await signIn();
    await axios.post(`${standIn.origin}/__control/data/maintenance`, {
      on: true,
      error: 'Back soon',
    });

    const down = await api('members', cookie).get('/data/member/info');
    const auth = await api().post('/auth', signInForm('driver@example.com'), formHeaders);
    // Switched off before the checks, so the last request can show that the same cookie still
    // works and that maintenance did not end the session.
    await axios.post(`${standIn.origin}/__control/data/maintenance`, { on: false });

    expect([down.status, down.data, auth.status]).toEqual([503, { error: 'Back soon' }, 503]);
    expect((await api('members', cookie).get('/data/member/info')).status).toBe(200);
  });
});

describe('documents', () => {
  const queries: Record<string, string> = {
    'results/season_results': '?season_id=5001&event_type=5&race_week_num=1',
    'results/get': '?subsession_id=80990000&include_licenses=true',
    'results/lap_data': '?subsession_id=80990000&simsession_number=0&cust_id=401234&team_id=401234',
    'member/chart_data': '?cust_id=401234&category_id=2&chart_type=1',
    'member/get': '?cust_ids=401234,402001&include_licenses=true',
    'league/get': '?league_id=8812&include_licenses=false',
    'league/seasons': '?league_id=8812&retired=true',
    'league/season_sessions': '?league_id=8812&season_id=61204&results_only=false',
    'league/season_standings': '?league_id=8812&season_id=61204&car_class_id=-1&car_id=-1',
    'league/directory': '?restrict_to_member=1&lowerbound=0&upperbound=50',
    'stats/member_bests': '?cust_id=401234&car_id=1001',
    'lookup/drivers': '?search_term=alex',
    'time_attack/member_season_results': '?ta_comp_season_id=311',
  };
  // A path's own entry wins, then the season query for the `stats/season_` paths, then the plain
  // customer id. `stats/season_driver_standings` has no entry and gets the season query;
  // `stats/member_recent_races` falls through to `?cust_id=401234`.
  const queryOf = (path: string) =>
    queries[path] ??
    (path.startsWith('stats/season_')
      ? '?season_id=5001&car_class_id=-1&club_id=-1&division=-1&race_week_num=-1'
      : '?cust_id=401234');

  // Runs once per path in the list, so a new document is covered without a change here unless it
  // needs its own query above. A body that is not valid JSON would stay a string and fail the type
  // check.
  it.each(DATA_DOCUMENT_PATHS)('%s answers a link to a JSON document', async (path) => {
    const { cookie } = await signIn();
    const { status, body } = await documentOf(cookie, path, queryOf(path));
    expect(status).toBe(200);
    expect(typeof body).toBe('object');
  });

  // The last two numbers are inclusive bounds on the matches; equal bounds demand an exact count.
  // The first query also has an encoded blank on both sides of the name.
  it.each([
    ['a first name alone finds about 200 drivers', '?search_term=%20Tess%20', 150, 250],
    ["the fixtures' two Alex D…", '?search_term=Alex%20D', 2, 2],
    ['an encoded apostrophe', '?search_term=Rowan%20O%27Hara', 1, 1],
  ])('the driver lookup: %s', async (_case, query, least, most) => {
    const { cookie } = await signIn();
    const { body } = await documentOf(cookie, 'lookup/drivers', query);
    const found = body as { cust_id: number; display_name: string }[];
    expect(found.length).toBeGreaterThanOrEqual(least);
    expect(found.length).toBeLessThanOrEqual(most);
  });

  it('puts the member in the results of their recent races', async () => {
    const { cookie } = await signIn();
    const recent = (await documentOf(cookie, 'stats/member_recent_races', '?cust_id=401234'))
      .body as {
      races: { subsession_id: number; finish_position: number }[];
    };
    const [race] = recent.races;
    const result = (
      await documentOf(
        cookie,
        'results/get',
        `?subsession_id=${race?.subsession_id}&include_licenses=true`,
      )
    ).body as {
      session_results: {
        simsession_number: number;
        results: { cust_id: number; finish_position: number }[];
      }[];
    };

    const main = result.session_results.find((s) => s.simsession_number === 0);
    const mine = main?.results.find((row) => row.cust_id === 401234);
    // The special events of the result screens first, then ten more.
    expect(recent.races).toHaveLength(19);
    // The results count positions from 0 and the recent races from 1, so a 4 in the results must
    // appear as 5 in the list.
    expect(mine && mine.finish_position + 1).toBe(race?.finish_position);
  });

  it('ranks the member in the standings where the chunk files put them', async () => {
    const { cookie } = await signIn();
    const standings = (
      await documentOf(
        cookie,
        'stats/season_driver_standings',
        queryOf('stats/season_driver_standings'),
      )
    ).body as {
      customer_rank: number;
      chunk_info: { chunk_size: number; base_download_url: string; chunk_file_names: string[] };
    };
    const { customer_rank: rank, chunk_info: chunks } = standings;
    // Ranks start at 1 and pages at 0. With chunks of 500, rank 500 gives page 0 and rank 501 page
    // 1; rounding `rank / chunk_size` down instead would look for rank 500 one page too far.
    const page = Math.ceil(rank / chunks.chunk_size) - 1;

    const rows = (await axios.get(`${chunks.base_download_url}${chunks.chunk_file_names[page]}`))
      .data as {
      rank: number;
      cust_id: number;
    }[];

    expect(rank).toBeGreaterThan(0);
    expect(rows.find((row) => row.cust_id === 401234)?.rank).toBe(rank);
  });

  it("places the member in each time-attack ranking at the row the ranking's pages give them", async () => {
    const { cookie } = await signIn();
    const results = (
      await documentOf(cookie, 'time_attack/member_season_results', '?ta_comp_season_id=7101')
    ).body as { track_id: number; comparative_rank: number }[];
    const ranks = Object.fromEntries(results.map((r) => [r.track_id, r.comparative_rank]));
    // Also proves that the loop below has three rankings to check. With 500 rows to a page, rank
    // 1234 falls on page 2, rank 212 on page 0, and rank 1501 is the first row of page 3.
    expect(ranks).toEqual({ 101: 1234, 216: 212, [-1]: 1501 });

    for (const { track_id, comparative_rank } of results) {
      const page = Math.ceil(comparative_rank / 500) - 1;
      const rows = (
        await axios.get(
          `${standIn.origin}/cdn/public/time-attack/results/7101/${track_id}/COMP_RANK/${page}_ASC.json`,
        )
      ).data as { CUSTID: number; COMP_RANK: number }[];
      expect(rows.find((row) => row.CUSTID === 401234)?.COMP_RANK).toBe(comparative_rank);
    }
  });

  it('gives another member no time-attack results', async () => {
    const { cookie } = await signIn('dev@example.com');
    const results = await documentOf(
      cookie,
      'time_attack/member_season_results',
      '?ta_comp_season_id=7101',
    );
    // A member without results gets an empty list, not an error or a missing document.
    expect(results.body).toEqual([]);
  });
});
