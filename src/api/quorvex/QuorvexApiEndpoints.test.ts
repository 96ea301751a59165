import { setApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { passwordDigest } from '../../../dev/backend/routes/data';
import { withStandIn } from '../../../dev/backend/testing';

import { GetPersonalBests } from './contentEndpoints';
import { formEncode } from './formEncode';
import { fetchHostedSessions } from './hostedEndpoints';
import {
  GetLeagueRecord,
  GetLeagueSeasonList,
  GetLeagueSessionList,
  GetLeagueStandings,
  GetMemberLeaguesDirectory,
} from './leagueEndpoints';
import {
  fetchMemberAwards,
  fetchMemberCareerStats,
  fetchMemberCharts,
  fetchMemberParticipationCredits,
  fetchMemberYearlyStats,
} from './memberStatsEndpoints';
import { UNREADABLE_DOCUMENT_MESSAGE, type ParsedDocument } from './parsedDocument';
import {
  fetchMembersWithLicenses,
  fetchProfile,
  fetchRecentRaces,
  fetchSearchDriver,
} from './profileEndpoints';
import { QuorvexApiClient, resetQuorvexApiClient } from './QuorvexApiClient';
import {
  AWSRequestPromise,
  GetCarClass,
  GetLegalLinks,
  GetMemberInfo,
  GetTimeAttackMemberSeasonResults,
} from './QuorvexApiEndpoints';
import { fetchRaceGuide } from './raceGuideEndpoints';
import { fetchEventLaps, fetchEventResult } from './resultEndpoints';
import { resetServiceUrls } from './ServiceUrls';
import {
  GetSeasonResultsDocument,
  GetSeasonStandingsDocument,
  type SeasonStandingsKind,
} from './standingsEndpoints';

/** A standings document of one kind, the filters left out taken as -1 (all). */
const standings = (
  kind: SeasonStandingsKind,
  season_id: number,
  { car_class_id = -1, club_id = -1, division = -1, race_week_num = -1 } = {},
) =>
  GetSeasonStandingsDocument(kind, { season_id, car_class_id, club_id, division, race_week_num });

const standIn = withStandIn();
/**
 * The call to jest.mocked only gives the import its mock type and replaces nothing, so the banners
 * module has to be mocked already for mockClear to exist.
 */
const banner = jest.mocked(showDangerBanner);

/**
 * The prefix keeps just the requests for a link. The sign-in's "/auth" and the document fetches
 * under "/files/data/" fall outside it, so neither can be mistaken for an endpoint's own request.
 */
const firstRequests = () =>
  standIn.requests().filter((r) => r.path.startsWith('/data/members/data/'));
/**
 * Undefined when nothing was sent under the prefix, which makes a toMatchObject check on it fail.
 */
const lastFirstRequest = () => {
  const all = firstRequests();
  return all[all.length - 1];
};

beforeAll(() => {
  setLogSink(() => undefined);
});

// The order matters. The client takes its host when it is created and the hosts are kept after
// their first read, so both are dropped, and the context is set with no environment, before the
// sign-in creates the client anew. The sign-in is awaited because the session cookie from its
// answer has to be there for the test's own calls. The banner mock is cleared before it, so a
// banner shown during the sign-in would also count in the checks that none was shown.
beforeEach(async () => {
  standIn.reset();
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  banner.mockClear();
  setApiContext({
    getAccessToken: () => null,
    getZandrelApiUrl: () => null,
    getEnvironment: () => null,
    signOut: () => undefined,
  });
  // Signed in as the sample member, as the login leaves the app.
  await QuorvexApiClient.post(
    '/auth',
    formEncode([
      ['email', 'driver@example.com'],
      ['password', passwordDigest('driver@example.com', 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
    ]),
  );
});

// Queries are compared as raw text, so key order and encoding are part of what is checked. An
// endpoint that passes no parameters must send an empty query, without even a "?".
describe('what each endpoint asks for', () => {
  // Each row holds a title, the call, the path under "/data/" and the exact query. Several rows
  // pin values the caller leaves out: season results default to event_type=5, and the lap request
  // repeats the customer id as team_id. In the search term a blank becomes %20, "+" becomes %2B
  // and the apostrophe %27, while the comma between two customer ids stays bare. The last row
  // shows that "/../" and "?" inside an id end up as %2F and %3F in the value, leaving the path
  // unchanged.
  it.each<[string, () => Promise<ParsedDocument<unknown>>, string, string]>([
    [
      'GetSeasonResultsDocument, week 0',
      () => GetSeasonResultsDocument(812, 0),
      'results/season_results',
      '?season_id=812&event_type=5&race_week_num=0',
    ],
    [
      'GetSeasonResultsDocument, all three',
      () => GetSeasonResultsDocument(5001, 3, 2),
      'results/season_results',
      '?season_id=5001&event_type=2&race_week_num=3',
    ],
    [
      'fetchEventResult',
      () => fetchEventResult('80990000'),
      'results/get',
      '?subsession_id=80990000&include_licenses=true',
    ],
    [
      'fetchEventLaps',
      () => fetchEventLaps(80990000, 0, 401234),
      'results/lap_data',
      '?subsession_id=80990000&simsession_number=0&cust_id=401234&team_id=401234',
    ],
    ['GetMemberInfo', () => GetMemberInfo(), 'member/info', ''],
    [
      'fetchMemberCharts',
      () => fetchMemberCharts(401234, 2, 1),
      'member/chart_data',
      '?cust_id=401234&category_id=2&chart_type=1',
    ],
    [
      'GetMemberLeaguesDirectory',
      () => GetMemberLeaguesDirectory(),
      'league/directory',
      '?restrict_to_member=1&lowerbound=0&upperbound=50',
    ],
    [
      'GetLeagueRecord',
      () => GetLeagueRecord(8812),
      'league/get',
      '?league_id=8812&include_licenses=false',
    ],
    [
      'GetLeagueSeasonList',
      () => GetLeagueSeasonList(8812),
      'league/seasons',
      '?league_id=8812&retired=true',
    ],
    [
      'GetLeagueSessionList',
      () => GetLeagueSessionList(8812, 61204),
      'league/season_sessions',
      '?league_id=8812&season_id=61204&results_only=false',
    ],
    [
      'GetLeagueStandings',
      () => GetLeagueStandings(7, 9),
      'league/season_standings',
      '?league_id=7&season_id=9&car_class_id=-1&car_id=-1',
    ],
    ['fetchHostedSessions', () => fetchHostedSessions(), 'hosted/combined_sessions', ''],
    [
      'fetchMembersWithLicenses',
      () => fetchMembersWithLicenses([1, 2]),
      'member/get',
      '?cust_ids=1,2&include_licenses=true',
    ],
    [
      'fetchMemberCareerStats',
      () => fetchMemberCareerStats(401234),
      'stats/member_career',
      '?cust_id=401234',
    ],
    [
      'fetchMemberYearlyStats',
      () => fetchMemberYearlyStats(401234),
      'stats/member_yearly',
      '?cust_id=401234',
    ],
    [
      'fetchRecentRaces',
      () => fetchRecentRaces(401234),
      'stats/member_recent_races',
      '?cust_id=401234',
    ],
    [
      'fetchSearchDriver, a term with blanks, "&", "#" and "+"',
      () => fetchSearchDriver(" O'Hara & Co #1+ "),
      'lookup/drivers',
      '?search_term=%20O%27Hara%20%26%20Co%20%231%2B%20',
    ],
    [
      'GetPersonalBests',
      () => GetPersonalBests(401234, 1001),
      'stats/member_bests',
      '?cust_id=401234&car_id=1001',
    ],
    [
      'GetLegalLinks, three bare keys',
      () => GetLegalLinks(),
      'lookup/get',
      '?evergreen_url_pp&evergreen_url_eula&evergreen_url_cou',
    ],
    [
      'driver standings, season only',
      () => standings('DRIVER_STANDINGS', 5001),
      'stats/season_driver_standings',
      '?season_id=5001&car_class_id=-1&club_id=-1&division=-1&race_week_num=-1',
    ],
    [
      'team standings',
      () =>
        standings('TEAM_STANDINGS', 5008, {
          car_class_id: 4004,
          club_id: 38,
          division: 2,
          race_week_num: 3,
        }),
      'stats/season_team_standings',
      '?season_id=5008&car_class_id=4004&club_id=38&division=2&race_week_num=3',
    ],
    [
      'super-session standings',
      () => standings('SUPER_SESSION_STANDINGS', 5001, { club_id: 38 }),
      'stats/season_supersession_standings',
      '?season_id=5001&car_class_id=-1&club_id=38&division=-1&race_week_num=-1',
    ],
    [
      'time-trial standings',
      () => standings('TIME_TRIAL_STANDINGS', 5001),
      'stats/season_tt_standings',
      '?season_id=5001&car_class_id=-1&club_id=-1&division=-1&race_week_num=-1',
    ],
    [
      'time-trial results',
      () => standings('TIME_TRIAL_RESULTS', 5001),
      'stats/season_tt_results',
      '?season_id=5001&car_class_id=-1&club_id=-1&division=-1&race_week_num=-1',
    ],
    [
      'qualifying results',
      () => standings('QUALIFYING_RESULTS', 5001),
      'stats/season_qualify_results',
      '?season_id=5001&car_class_id=-1&club_id=-1&division=-1&race_week_num=-1',
    ],
    ['fetchRaceGuide', () => fetchRaceGuide(), 'season/race_guide', ''],
    ['fetchProfile', () => fetchProfile(401234), 'member/profile', '?cust_id=401234'],
    ['fetchMemberAwards', () => fetchMemberAwards(401234), 'member/awards', '?cust_id=401234'],
    [
      'fetchMemberParticipationCredits',
      () => fetchMemberParticipationCredits(),
      'member/participation_credits',
      '',
    ],
    ['GetCarClass', () => GetCarClass(), 'carclass/get', ''],
    [
      'GetTimeAttackMemberSeasonResults',
      () => GetTimeAttackMemberSeasonResults('311'),
      'time_attack/member_season_results',
      '?ta_comp_season_id=311',
    ],
    [
      'an id taken from a route, path characters and all',
      () => fetchEventResult('12/../34?x=1'),
      'results/get',
      '?subsession_id=12%2F..%2F34%3Fx%3D1&include_licenses=true',
    ],
  ])('%s', async (_case, call, path, query) => {
    // The outcome is ignored, since some ids may have no document and the call may then reject.
    // What counts here is the request that went out before that.
    await call().catch(() => undefined);

    expect(lastFirstRequest()).toMatchObject({
      method: 'GET',
      path: `/data/members/data/${path}`,
      query,
    });
  });
});

describe('following the link', () => {
  // The link is followed by a plain request outside the data API client, so the session cookie and
  // the app's user agent must stay with the first request.
  it("resolves with the linked document, fetched without cookie or the app's headers", async () => {
    const result = await fetchProfile(401234);

    // The status comes from the document fetch, because its answer is the object that gets success
    // and the parsed data assigned onto it.
    expect(result).toMatchObject({
      success: true,
      status: 200,
      data: { cust_id: 401234, member_info: { display_name: 'Alex Driver' } },
    });
    const file = standIn.requests().find((r) => r.path.startsWith('/files/data/'));
    // This would also hold if no file request had been found; the next check would not, because
    // toMatch needs a string.
    expect(file?.headers.cookie).toBeUndefined();
    expect(file?.headers['user-agent']).not.toMatch(/^QuorvexZandrel/);
    expect(lastFirstRequest()?.headers['user-agent']).toBe('QuorvexZandrel/android/3.2.1');
  });

  // Standings come in two stages: the document names its chunk files, and the rows are then
  // fetched chunk by chunk with the same cookie-free request.
  it('fetches chunk files the same plain way', async () => {
    const result = await standings('DRIVER_STANDINGS', 5001);
    // Narrows the result to its success form for the type checker, and fails with the endpoint's
    // own message otherwise.
    if (!result.success) throw new Error(result.message);
    const chunks = result.data.chunk_info;

    // Index 1 is the second chunk. Base address and file name are joined as they stand, with no
    // separator added.
    const page = await AWSRequestPromise<{ rank: number }[]>(
      `${chunks?.base_download_url}${chunks?.chunk_file_names?.[1]}`,
    );

    // With 50 rows to a chunk, the second one runs from rank 51 (i = 0) to rank 100 (i = 49).
    expect(page.data.map((row) => row.rank)).toEqual(Array.from({ length: 50 }, (_, i) => 51 + i));
    // Two entries are expected, the standings document and the chunk. The array comparison checks
    // the length too, so a missing or extra fetch fails even though both values are undefined.
    const requests = standIn.requests().filter((r) => r.path.startsWith('/files/data/'));
    expect(requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });

  it('resolves an answer without a link with [L01] and shows nothing', async () => {
    // The answer is valid JSON with an expiry but no link, and it is served for one request only.
    standIn.fault({
      path: '/data/members/data/member/info',
      json: { expires: '2026-12-28T10:00:00Z' },
      times: 1,
    });

    await expect(GetMemberInfo()).resolves.toEqual({
      success: false,
      message: '[L01] Something went wrong',
      data: null,
    });
    // Without a link the function returns before any document fetch, so the log holds no file
    // request.
    expect(standIn.requests().some((r) => r.path.startsWith('/files/'))).toBe(false);
    expect(banner).not.toHaveBeenCalled();
  });

  // The first request succeeds and only the second fails. That failure passes through
  // getDataDocument uncaught, and since the fetch does not go through the client, no banner
  // appears.
  it('rejects silently when the document cannot be fetched', async () => {
    standIn.fault({
      path: '/data/members/data/member/info',
      json: { link: `${standIn.origin}/files/data/gone.json` },
      times: 1,
    });

    await expect(GetMemberInfo()).rejects.toMatchObject({ response: { status: 404 } });
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('a document of the wrong shape', () => {
  /** The first answer links to a file whose body is `document`. */
  function serve(path: string, document: unknown) {
    // Two faults are needed, one for each step: the first answer points at odd.json, and the
    // second fault supplies that file's body. Both last for one request, so serve has to run
    // before the call it prepares.
    standIn.fault({
      path: `/data/members/data/${path}`,
      json: { link: `${standIn.origin}/files/data/odd.json` },
      times: 1,
    });
    standIn.fault({ path: '/files/data/odd.json', json: document, times: 1 });
  }
  const unreadable = { success: false, message: UNREADABLE_DOCUMENT_MESSAGE, data: null };

  // In these rows the outermost value has the wrong type, which leaves nothing to keep, so the
  // whole document counts as unreadable. The call still resolves instead of rejecting.
  it.each<[string, string, () => Promise<ParsedDocument<unknown>>, unknown]>([
    ['null for the member info', 'member/info', GetMemberInfo, null],
    ['a list where the member info is a record', 'member/info', GetMemberInfo, [{ licenses: {} }]],
    ['a record where the car classes are a list', 'carclass/get', GetCarClass, { car_class_id: 1 }],
    ['a text for the car classes', 'carclass/get', GetCarClass, 'oops'],
  ])('resolves %s as unreadable, showing nothing', async (_case, path, call, document) => {
    serve(path, document);
    await expect(call()).resolves.toEqual(unreadable);
    expect(banner).not.toHaveBeenCalled();
  });

  // Of the four entries, null and 'x' are not records and are dropped, while the text id '12'
  // becomes the number 12. The order of the remaining two is kept.
  it('keeps the list entries that can be read, ids given as text read as numbers', async () => {
    serve('carclass/get', [{ car_class_id: '12', name: 'GT3' }, null, 'x', { car_class_id: 3 }]);
    const result = await GetCarClass();
    // A failed result would yield false here, which does not equal the list, so no separate
    // success check is needed.
    expect(result.success && result.data).toEqual([
      { car_class_id: 12, name: 'GT3' },
      { car_class_id: 3 },
    ]);
  });

  // The document as a whole stays a success. The text in car_packages becomes undefined;
  // track_packages shrinks to its ids, where '77' is read as 77 and both the bare 5 and the null
  // id fall out; licence '2' is dropped without affecting licence '1'.
  it('reads a wrong-typed part of the member info as absent and keeps the readable licences', async () => {
    serve('member/info', {
      car_packages: 'none',
      track_packages: [{ package_id: '77' }, 5, { package_id: null }],
      licenses: { '1': { category_id: 1, safety_rating: 3.2 }, '2': 'broken' },
    });
    const result = await GetMemberInfo();
    if (!result.success) throw new Error(result.message);
    expect(result.data.car_packages).toBeUndefined();
    expect(result.data.track_packages).toEqual([77]);
    expect(result.data.licenses).toEqual({ '1': { category_id: 1, safety_rating: 3.2 } });
  });
});
