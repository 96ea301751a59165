import axios from 'axios';

import { loadFixture } from '../fixtures';
import { withStandIn } from '../testing';

import { zandrelSampleTokens } from './zandrel';

/**
 * Shared by the whole file; its origin is read inside the helpers and tests, when a request is
 * built.
 */
const standIn = withStandIn();
/**
 * Read from the fixtures, so these tokens match the records that a reset puts back into the state.
 */
const tokens = zandrelSampleTokens();

/**
 * With no arguments this acts as the sample member. Passing null sends no Authorization header at
 * all, which the routes treat differently from a bad token.
 */
const api = (bearer: string | null = tokens.member, prefix = 'members') =>
  axios.create({
    baseURL: `${standIn.origin}/zandrel/${prefix}/api`,
    // By default axios rejects on 4xx answers; accepting every status lets the tests assert 401
    // and 404 as ordinary results.
    validateStatus: () => true,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });

/** The data API's session token text, escaped the legacy way. */
const authToken = (email: string, authcode: unknown = 51234): string =>
  escape(JSON.stringify({ authtoken: { authcode, email } }));

// Without the reset, a session revoked or a preference saved in one test would still be gone or
// set in the next.
beforeEach(() => standIn.reset());

describe('sign-in', () => {
  // The second row sends capitals in the e-mail: the route lower-cases what it receives before it
  // looks up the account.
  it.each([
    ['the sample member', 'driver@example.com', { qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }],
    [
      'the developer, e-mail in capitals',
      'Dev@Example.com',
      { qv_id: 401999, qv_name: 'Dana Dev', dev: 1 },
    ],
  ])('signs in %s and issues a working token', async (_who, email, member) => {
    // Sent without a bearer, as a device that is signing in has none. Of these fields the route
    // reads token and device; the device name becomes the session's name.
    const answer = await api(null).post('/v3/authenticate', {
      token: authToken(email),
      fcm: JSON.stringify({ id: 'abc', token: 'abc:def', os: 'android' }),
      device: 'Garage tablet',
    });
    expect(answer.data).toMatchObject({ success: true, data: member });
    const { access_token: accessToken } = answer.data.data as { access_token: string };
    // The digits are the session id and the rest is the secret, so the part before the bar can be
    // looked up in the session list below.
    expect(accessToken).toMatch(/^\d+\|\w+$/);

    // Using the new token on a member route proves that it was stored, not just returned.
    const sessions = await api(accessToken).get('/v3/sessions');
    const tokenId = Number(accessToken.split('|')[0]);
    expect(sessions.data.data).toContainEqual(
      expect.objectContaining({ id: tokenId, name: 'Garage tablet' }),
    );
  });

  // The rows stop at different points: an e-mail without an account, an authcode of 0, and text
  // that does not parse as JSON once it is unescaped.
  it.each([
    ['an unknown member', authToken('someone@example.com')],
    ['a refused authcode', authToken('driver@example.com', 0)],
    ['text that is no token', 'not-a-token'],
  ])('refuses %s with an error text', async (_case, token) => {
    // Sign-in refusals come with status 200 and an error field, unlike the other refusals of this
    // API, which carry message.
    const answer = await api(null).post('/v3/authenticate', { token, fcm: '{}', device: '' });
    expect(answer.status).toBe(200);
    expect(answer.data.success).toBe(false);
    expect(typeof answer.data.error).toBe('string');
  });
});

describe('tokens', () => {
  // Rows pair the two kinds of route with the ways a token can fail. The forged one keeps a real
  // id and changes the secret, so it fails on the comparison and not on the lookup. The catalogue
  // accepts a missing token yet rejects an expired one.
  it.each([
    ['a member route without a token', 401, null, '/v3/preferences'],
    ['a member route with the expired token', 401, tokens.expired, '/v3/preferences'],
    [
      'a member route with a forged secret',
      401,
      `${tokens.member.split('|')[0]}|forged`,
      '/v3/following',
    ],
    ['the catalogue without a token', 200, null, '/v3/quorvex/versions'],
    ['the catalogue with the expired token', 401, tokens.expired, '/v3/quorvex/versions'],
    ['a member route with the sample token', 200, tokens.member, '/v3/preferences'],
  ])('%s answers %i', async (_case, status, bearer, path) => {
    const answer = await api(bearer).get(path);
    expect(answer.status).toBe(status);
    if (status === 401)
      expect(answer.data).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('serves every developer prefix and no other', async () => {
    // The versions route is open, so a 200 here depends on the prefix alone.
    for (const prefix of ['members', 'alpha', 'staging', 'beta', 'secure']) {
      expect((await api(null, prefix).get('/v3/quorvex/versions')).status).toBe(200);
    }
    // An unknown prefix is turned away with 404 before the token is looked at.
    expect((await api(null, 'nowhere').get('/v3/quorvex/versions')).status).toBe(404);
  });
});

describe('preferences', () => {
  it('keeps what is posted, per member', async () => {
    // The value is the number 1, because flags are compared strictly and true would be refused.
    await api().post('/v3/preferences/darkMode', { val: 1 });
    // The path says series, but the value is stored and returned as favSeries, and it stays JSON
    // text throughout.
    await api().post('/v3/preferences/series', { val: '[303,301]' });
    const mine = (await api().get('/v3/preferences')).data.data;
    expect(mine).toMatchObject({ darkMode: 1, favSeries: '[303,301]', language: 'en' });
    const theirs = (await api(tokens.dev).get('/v3/preferences')).data.data;
    // The language and the empty favourites show that nothing leaked from the sample member;
    // darkMode is 1 for both and proves nothing by itself.
    expect(theirs).toMatchObject({ darkMode: 1, language: 'es', favSeries: '[]' });
  });

  // A known preference with a bad value answers 200 with success false, while an unknown name
  // answers 404; hence the status column.
  it.each([
    ['a flag that is not 0 or 1', 'darkMode', { val: true }, 200],
    ['a language the app lacks', 'language', { val: 'fr' }, 200],
    ['favourites sent as a list instead of text', 'series', { val: [301] }, 200],
    ['an unknown preference', 'colour', { val: 1 }, 404],
  ])('refuses %s and changes nothing', async (_case, key, body, status) => {
    const before = (await api().get('/v3/preferences')).data.data;
    const answer = await api().post(`/v3/preferences/${key}`, body);
    expect(answer.status).toBe(status);
    expect(answer.data.success).toBe(false);
    // Comparing the full set also catches a refused value saved under some other key.
    expect((await api().get('/v3/preferences')).data.data).toEqual(before);
  });
});

describe('reminders', () => {
  const hour = 3600;
  // Whole Unix seconds, 48 hours on, so that even the notification an hour before the session is
  // still in the future when posted.
  const ahead = Math.floor(Date.now() / 1000) + 48 * hour;
  // The first two notifications share a session time and belong to one reminder; the third has a
  // session two hours later and needs its own. With no league given, the batch counts as a series
  // batch.
  const batch = {
    season: 5002,
    seasonName: 'Sample Cup',
    weeks: [
      {
        week: 4,
        trackid: 120,
        notifications: [
          { sessionDate: ahead, notificationDate: ahead - hour },
          { sessionDate: ahead, notificationDate: ahead - 300 },
          { sessionDate: ahead + 2 * hour, notificationDate: ahead + hour },
        ],
      },
      // Already past: dropped.
      { week: 3, trackid: 119, notifications: [{ sessionDate: 1000, notificationDate: 700 }] },
    ],
  };

  // Fetches afresh on each call, so the tests see stored state and not the answer to a post. The
  // route sorts by session time, which makes positions in the result dependable.
  const list = async () =>
    (await api().get('/v3/reminders')).data.data as {
      md5: string;
      season: number;
      sessionDateTimestamp: number;
      notifications: { id: number; date: number }[];
    }[];

  it('starts with the sample reminders, all still ahead', async () => {
    const reminders = await list();
    expect(reminders.length).toBeGreaterThanOrEqual(3);
    const now = Date.now() / 1000;
    // The fixture's dates are fixed; this holds because the state builder moves them on by whole
    // weeks.
    expect(reminders.every((r) => r.sessionDateTimestamp > now)).toBe(true);
  });

  it('stores one reminder per session, merges a repeated post, and deletes by notification id', async () => {
    // Clears the sample reminders first, so that the exact list below holds nothing but the posted
    // batch.
    await api().post('/v3/reminders/delete/all');
    const added = await api().post('/v3/reminders/add', { reminders: JSON.stringify(batch) });
    expect(added.data.success).toBe(true);
    // The same sessions and notification times again: they match what is stored, so the counts
    // below must not grow.
    await api().post('/v3/reminders/add', { reminders: JSON.stringify(batch) });

    const stored = await list();
    // Four notifications were posted. The one dated 700 is dropped, two fall under the first
    // session and one under the second, giving counts of 2 and 1.
    expect(stored.map((r) => [r.season, r.sessionDateTimestamp, r.notifications.length])).toEqual([
      [5002, ahead, 2],
      [5002, ahead + 2 * hour, 1],
    ]);

    const [first, second] = stored;
    // An id of one notification, not of a reminder; deletion works on notifications.
    const one = first?.notifications[0]?.id;
    await api().post('/v3/reminders/delete', { reminders: JSON.stringify([one]) });
    // Removing each notification of the second reminder must remove the reminder too, whereas the
    // first survives with one of its two left.
    await api().post('/v3/reminders/delete', {
      reminders: JSON.stringify(second?.notifications.map((n) => n.id)),
    });
    const left = await list();
    expect(left).toHaveLength(1);
    expect(left[0]?.md5).toBe(first?.md5);
    expect(left[0]?.notifications.map((n) => n.id)).not.toContain(one);
  });

  // The object row holds a valid batch, but the route expects JSON text inside the JSON body. The
  // last row keeps only the week dated 1000, so nothing remains to store.
  it.each([
    ['a batch that is not JSON text', { reminders: '{"season"' }],
    ['a batch posted as an object', { reminders: batch }],
    [
      'a batch whose times have all passed',
      { reminders: JSON.stringify({ ...batch, weeks: [batch.weeks[1]] }) },
    ],
  ])('refuses %s', async (_case, body) => {
    const answer = await api().post('/v3/reminders/add', body);
    expect(answer.data).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('deletes all of them', async () => {
    expect((await api().post('/v3/reminders/delete/all')).data.success).toBe(true);
    expect(await list()).toEqual([]);
  });
});

describe('sign-in sessions', () => {
  it('revokes another session of the member, but not a session of someone else', async () => {
    // Session 1002 belongs to the sample member, whose current session is 1001; 1101 belongs to
    // the developer.
    expect((await api().post('/v3/sessions/1002/remove')).data.success).toBe(true);
    expect((await api().post('/v3/sessions/1101/remove')).data.success).toBe(false);
    const ids = (await api().get('/v3/sessions')).data.data.map((s: { id: number }) => s.id);
    expect(ids).toEqual([1001]);
    // The developer's token still works, so the refused removal really left that session in place.
    expect((await api(tokens.dev).get('/v3/sessions')).status).toBe(200);
  });

  it('revoking the current session ends it', async () => {
    // The request itself is still answered, since its token was checked before the removal; the
    // following one gets 401.
    expect((await api().post('/v3/sessions/1001/remove')).data.success).toBe(true);
    expect((await api().get('/v3/preferences')).status).toBe(401);
  });
});

describe('followed members', () => {
  it('follows once, names members it knows, and unfollows', async () => {
    await api().post('/v3/follow', { custid: 402004 });
    // The same id as text is read as the same number, so it must not add a second entry.
    await api().post('/v3/follow', { custid: '402004' });
    // This id is not in the fixture's directory, so the route makes up a name from the number.
    await api().post('/v3/follow', { custid: 499999 });
    await api().post('/v3/unfollow', { custid: 402001 });
    // The order matters: new entries are appended after those the member already followed.
    expect((await api().get('/v3/following')).data.data).toEqual([
      { qv_id: 402002, qv_name: 'Riley Chicane' },
      { qv_id: 402003, qv_name: 'Sam Slipstream' },
      { qv_id: 402004, qv_name: 'Morgan Kerb' },
      { qv_id: 499999, qv_name: 'Driver 499999' },
    ]);
  });

  // The first row is the sample member's own id. The second cannot be read as a positive whole
  // number.
  it.each([
    ['oneself', { custid: 401234 }],
    ['no member id', { custid: 'abc' }],
  ])('refuses to follow %s', async (_case, body) => {
    expect((await api().post('/v3/follow', body)).data.success).toBe(false);
  });
});

describe('catalogue', () => {
  interface Season {
    seasonid: number;
    scheduleCount: number;
    schedule: { trackID: number; pkgID: number }[];
    cars: { carID: number; pkgID: number }[];
    carclasses: { carclassid: number }[];
    logo: string;
  }

  it('is large enough for the series screens and hangs together', async () => {
    // Promise.all keeps the order of the names, so the destructuring matches the four requests.
    const [seasons, cars, tracks, versions] = await Promise.all(
      ['seasons', 'cars', 'tracks', 'versions'].map((set) => api(null).get(`/v3/quorvex/${set}`)),
    );
    const seasonList = seasons?.data.data as Season[];
    const carList = cars?.data.data as {
      car_id: number;
      package_id: number;
      small_image: string;
    }[];
    const trackList = tracks?.data.data as {
      track_id: number;
      package_id: number;
      track_map: string;
    }[];

    // Counts just the seasons whose stated scheduleCount agrees with the real length of their
    // schedule, both being 12.
    expect(
      seasonList.filter((s) => s.scheduleCount === 12 && s.schedule.length === 12).length,
    ).toBeGreaterThanOrEqual(150);
    expect(carList.length).toBeGreaterThanOrEqual(150);
    expect(trackList.length).toBeGreaterThanOrEqual(400);

    const stamps = Object.fromEntries(
      (versions?.data.data as { name: string; timestamp: number }[]).map((v) => [
        v.name,
        v.timestamp,
      ]),
    );
    // The version sent with a download must equal its entry in the version list. Tracks and cars
    // are listed there as tracks2 and cars2.
    expect([seasons?.data.version, tracks?.data.version, cars?.data.version]).toEqual([
      stamps.seasons,
      stamps.tracks2,
      stamps.cars2,
    ]);

    const carPackage = new Map(carList.map((c) => [c.car_id, c.package_id]));
    const trackPackage = new Map(trackList.map((t) => [t.track_id, t.package_id]));
    const classIds = new Set(
      loadFixture<{ car_class_id: number }[]>('car_classes').map((c) => c.car_class_id),
    );
    for (const season of seasonList) {
      // A track missing from the catalogue yields undefined here and fails the comparison, so this
      // checks that the track exists as well as its package.
      for (const week of season.schedule) expect(trackPackage.get(week.trackID)).toBe(week.pkgID);
      for (const car of season.cars) expect(carPackage.get(car.carID)).toBe(car.pkgID);
      for (const carClass of season.carclasses)
        expect(classIds.has(carClass.carclassid)).toBe(true);
    }
  });

  it('moves the season calendar on by whole weeks to the current date', async () => {
    interface Dated {
      seasonid: number;
      raceweek: number;
      schedule: { startdate: string }[];
      sessionsSpecial?: { sessions: number[] }[];
    }
    const written = loadFixture<Dated[]>('series_seasons');
    const sample = written.find((season) => season.seasonid === 5001) as Dated;
    // Race weeks count from 1, hence the minus one; the date is read as midnight UTC, as the route
    // does.
    const currentStart = Date.parse(`${sample.schedule[sample.raceweek - 1]?.startdate}T00:00:00Z`);
    const day = 24 * 3600 * 1000;
    // Eleven weeks and three days after the fixture's current week began.
    const now = jest.spyOn(Date, 'now').mockReturnValue(currentStart + 80 * day);
    try {
      const seasons = (await api(null).get('/v3/quorvex/seasons')).data.data as Dated[];
      const moved = seasons.find((season) => season.seasonid === 5001) as Dated;
      const start = Date.parse(`${moved.schedule[moved.raceweek - 1]?.startdate}T00:00:00Z`);
      expect(start).toBe(currentStart + 77 * day);
      // Follows from moving by whole weeks; a move by days would shift the weekday.
      expect(new Date(start).getUTCDay()).toBe(new Date(currentStart).getUTCDay());

      const special = written.findIndex((season) => season.sessionsSpecial !== undefined);
      // Three days into the week the special sessions are still ahead, so they move by the 77 days
      // alone. The same index works in both lists because the route keeps the order of seasons.
      expect(seasons[special]?.sessionsSpecial?.[0]?.sessions).toEqual(
        written[special]?.sessionsSpecial?.[0]?.sessions.map((time) => time + 77 * 86400),
      );
    } finally {
      // Restored even when an expectation throws; otherwise later tests would run on the fake
      // clock.
      now.mockRestore();
    }
  });

  // Hours count from midnight UTC at the week's start. The last row is 167.5 hours in, half an
  // hour short of a full week, so the week move is still 0 and only the day move, 3, can bring the
  // sessions ahead.
  it.each([
    ['on its Friday, before them', 3 * 24, 0],
    ['on its Sunday noon, after the first', 5 * 24 + 12, 1],
    ['in the last minutes of its Monday', 6 * 24 + 23.5, 3],
  ])(
    'keeps the special event’s current week ahead %s, moved by whole days',
    async (_when, hoursIn, days) => {
      interface Dated {
        seasonid: number;
        raceweek: number;
        schedule: { startdate: string }[];
        special_sessions?: boolean;
        sessionsSpecial?: { week: number; sessions: number[] }[];
      }
      const written = loadFixture<Dated[]>('series_seasons');
      const sample = written.find((season) => season.seasonid === 5001) as Dated;
      const weekStart = sample.schedule[sample.raceweek - 1]?.startdate;
      const special = written.find((season) => season.special_sessions === true) as Dated;
      // Its current race week is everyone's current week.
      expect(special.schedule[special.raceweek - 1]?.startdate).toBe(weekStart);

      const now = Date.parse(`${weekStart}T00:00:00Z`) + hoursIn * 3600 * 1000;
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
      try {
        const seasons = (await api(null).get('/v3/quorvex/seasons')).data.data as Dated[];
        const moved = seasons.find((season) => season.seasonid === special.seasonid) as Dated;
        // The start date stays put in all three rows: the extra days touch sessions, not the
        // weekly schedule.
        expect(moved.schedule[moved.raceweek - 1]?.startdate).toBe(weekStart);
        const current = moved.sessionsSpecial?.[moved.raceweek - 1]?.sessions ?? [];
        // Without this, an empty list would let the loop below pass without checking anything.
        expect(current.length).toBeGreaterThan(0);
        for (const start of current) expect(start * 1000).toBeGreaterThan(now + 3600 * 1000);
        // Sessions of every week, not just the current one, move by the same number of days, so
        // the gaps between them stay as written.
        expect(moved.sessionsSpecial?.map((week) => week.sessions)).toEqual(
          special.sessionsSpecial?.map((week) =>
            week.sessions.map((start) => start + days * 86400),
          ),
        );
      } finally {
        clock.mockRestore();
      }
    },
  );

  it('points its pictures at this stand-in, which serves them', async () => {
    const cars = (await api(null).get('/v3/quorvex/cars')).data.data as { small_image: string }[];
    const tracks = (await api(null).get('/v3/quorvex/tracks')).data.data as { track_map: string }[];
    const picture = cars[0]?.small_image ?? '';
    expect(picture.startsWith(`${standIn.origin}/images/catalogue/`)).toBe(true);
    // The track address is a folder that ends in a slash; the layer name is appended to it.
    for (const address of [
      picture,
      `${tracks[0]?.track_map}active.svg`,
      `${tracks[0]?.track_map}turns.svg`,
    ]) {
      // Plain axios sends no bearer, which shows that these pictures are open.
      const answer = await axios.get(address, { validateStatus: () => true });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
    }
  });
});
