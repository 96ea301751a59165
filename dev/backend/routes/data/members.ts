/**
 * Members' documents: member info, profiles, member records, recent races,
 * bests, driver lookup. Charts, statistics, awards and credits are in
 * `memberStats.ts`.
 */

import {
  accountEmail,
  badRequest,
  type Build,
  type Built,
  DAY_MS,
  doc,
  findMember,
  fixtures,
  generatedMembers,
  type LicenseRecord,
  type Member,
  memberSummary,
  notFound,
  parseId,
  recentSubsessions,
  seeded,
} from './shared';
import { LEAGUE_SUBSESSION, SPECIAL_SUBSESSIONS, subsessionDocument } from './results';

/**
 * Must stay in step with the literal 401234 in fullMemberInfo, which gives the same member the
 * full list of owned content.
 */
const SAMPLE_MEMBER_ID = 401234;

/** How the next member-info documents are shaped: fields left out, or no link at all. */
export interface MemberInfoShape {
  /** Top-level fields the document leaves out ("track_packages", "licenses"…). */
  omit?: string[];
  /** false: the first answer carries no link. */
  link?: boolean;
}

const SHAPE_KEY = 'data:member-info-shape';

/** Shapes every later member-info answer until the stand-in is reset; `{}` restores it. */
export function shapeMemberInfo(states: Map<string, unknown>, shape: MemberInfoShape): void {
  // The whole shape is replaced, not merged: {omit: ["licenses"]} followed by {link: false}
  // forgets the omitted field. An omit that is not a list becomes empty, and only an explicit
  // false turns the link off.
  states.set(SHAPE_KEY, {
    omit: Array.isArray(shape.omit) ? shape.omit.filter((f) => typeof f === 'string') : [],
    link: shape.link !== false,
  });
}

/**
 * Wraps fullMemberInfo and applies the shape set by the test control. Without one, the document
 * goes out complete.
 */
function memberInfo(b: Build): Built {
  const shape = (b.ctx.state.get(SHAPE_KEY) as Required<MemberInfoShape> | undefined) ?? {
    omit: [],
    link: true,
  };
  // An answer is sent as the response body itself, with no file stored behind it. This comes
  // before the document is built, so omit has no effect while the link is off.
  if (!shape.link) return { answer: { expires: new Date(Date.now() + 600000).toISOString() } };
  const built = fullMemberInfo(b);
  // A result without a document, such as not found, passes through untouched; there are no fields
  // to leave out.
  if (!('document' in built) || shape.omit.length === 0) return built;
  // Fields are deleted from a shallow copy, so the built document keeps them. Only top-level names
  // work, and a name the document lacks is ignored.
  const document = { ...(built.document as Record<string, unknown>) };
  for (const field of shape.omit) delete document[field];
  return doc(document);
}

/**
 * The member comes from the session, not from the query, so this document can only describe
 * whoever is signed in.
 */
function fullMemberInfo(b: Build): Built {
  const member = findMember(b.session.custId);
  if (!member) return notFound('member');
  let packages = fixtures.ownedContent();
  // Several cars or tracks can share one package_id, so the Set reduces them to one entry per
  // package.
  if (b.session.custId === 401999) {
    // The developer account owns the whole catalogue.
    packages = {
      car_packages: [...new Set(fixtures.cars().map((c) => c.package_id))].map((id) => ({
        package_id: id,
      })),
      track_packages: [...new Set(fixtures.tracks().map((t) => t.package_id))].map((id) => ({
        package_id: id,
      })),
    };
  } else if (b.session.custId !== 401234) {
    // Other members own just the first three packages of each kind. slice makes new arrays, which
    // leaves the fixture's lists whole for the sample member.
    packages = {
      car_packages: packages.car_packages.slice(0, 3),
      track_packages: packages.track_packages.slice(0, 3),
    };
  }
  // The member holds licences as a list, but this document carries them as an object keyed by
  // category; if a category came twice, the later record would win.
  const licenses: Record<string, LicenseRecord> = {};
  for (const record of member.licenses) licenses[record.category] = record;
  return doc({
    ...memberSummary(member, false),
    email: accountEmail(member.cust_id),
    car_packages: packages.car_packages,
    track_packages: packages.track_packages,
    licenses,
  });
}

/**
 * Works for whichever member the query names. A disabled member is still served, with the flag
 * set, whereas lookupDrivers leaves such members out.
 */
function memberProfile(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  return doc({
    success: true,
    cust_id: member.cust_id,
    disabled: member.disabled,
    member_info: memberSummary(member, true),
    license_history: member.license_history,
    activity: member.activity,
  });
}

/**
 * Members come back in the order of cust_ids. Unknown ids are dropped without an error, and
 * cust_ids in the answer lists only those found; an id asked for twice appears twice.
 */
function members(b: Build): Built {
  const ids = (b.req.query.get('cust_ids') ?? '').split(',').map((id) => parseId(id));
  const withLicenses = b.req.query.get('include_licenses') === 'true';
  // map also passes the index and the array to findMember, so giving that function a second
  // parameter would change what happens here.
  const found = ids.map(findMember).filter((m): m is Member => m !== null);
  return doc({
    success: true,
    cust_ids: found.map((m) => m.cust_id),
    members: found.map((m) => memberSummary(m, withLicenses)),
  });
}

/** The sample member's special races, newest first, with the changes each shows on its card. */
const SAMPLE_RACES: { id: number; sr: [number, number]; skorvel: [number, number] }[] = [
  { id: SPECIAL_SUBSESSIONS.heat, sr: [349, 361], skorvel: [1400, 1500] },
  { id: SPECIAL_SUBSESSIONS.teams, sr: [361, 349], skorvel: [1500, 1400] },
  { id: SPECIAL_SUBSESSIONS.hosted, sr: [250, 300], skorvel: [1400, 1400] },
  { id: SPECIAL_SUBSESSIONS.multiclass, sr: [305, 200], skorvel: [2187, 2150] },
  { id: SPECIAL_SUBSESSIONS.unofficial, sr: [300, 300], skorvel: [2150, 2150] },
  { id: SPECIAL_SUBSESSIONS.splitTwo, sr: [300, 341], skorvel: [2104, 2187] },
  { id: LEAGUE_SUBSESSION, sr: [341, 341], skorvel: [2187, 2187] },
  { id: SPECIAL_SUBSESSIONS.unknownTrack, sr: [330, 341], skorvel: [2170, 2187] },
  { id: SPECIAL_SUBSESSIONS.noWeather, sr: [344, 341], skorvel: [2190, 2187] },
];

/**
 * Result documents are read as loose records, so each field needs a cast and a fallback where it
 * may be absent.
 */
type Row = Record<string, unknown>;

/** The member's entry in the last session of a result (inside a team entry too), with its place from 1. */
function entryOf(document: Row, custId: number): { row: Row; place: number } | null {
  // Only the last session in the list counts; a member who appears just in an earlier one is
  // treated as not found.
  const sessions = (document.session_results as Row[] | undefined) ?? [];
  const results = (sessions.at(-1)?.results as Row[] | undefined) ?? [];
  for (const row of results) {
    // A team row holds its drivers in driver_results. A row without that list is its own single
    // driver, so one search serves both kinds.
    const drivers = (row.driver_results as Row[] | undefined) ?? [row];
    const mine = drivers.find((driver) => driver.cust_id === custId);
    // In a team race the starting position and the place are taken from the team's row, the rest
    // from the driver's. finish_position counts from 0, so 0 becomes place 1.
    if (mine)
      return {
        row: {
          ...mine,
          ...(row.driver_results ? { starting_position: row.starting_position } : {}),
        },
        place: (row.finish_position as number) + 1,
      };
  }
  // recentRaceOf accepts null and fills in defaults, so a member absent from the result still gets
  // a row.
  return null;
}

/** A recent race of the member, from the result document of its subsession. */
function recentRaceOf(
  member: Member,
  subsessionId: number,
  changes?: (typeof SAMPLE_RACES)[number],
) {
  const document = subsessionDocument(subsessionId, true);
  const entry = entryOf(document, member.cust_id);
  // Seeded by the subsession alone. Points and club points are drawn only when the result has
  // none, so their draws depend on which fields the row carries.
  const r = seeded(`recent-row:${subsessionId}`);
  const row = entry?.row ?? {};
  const track = document.track as Row;
  // Rating values are chosen in a fixed order: the given changes, then the result's row, then a
  // constant. The starting position counts from 0 in the result, so 4 is shown as 5.
  return {
    subsession_id: subsessionId,
    season_id: document.season_id,
    series_id: document.series_id,
    series_name: document.series_name,
    session_start_time: document.start_time,
    track: {
      track_id: track.track_id,
      track_name: track.track_name,
      config_name: track.config_name,
    },
    car_id: row.car_id,
    finish_position: entry?.place ?? 1,
    start_position: ((row.starting_position as number | undefined) ?? 0) + 1,
    incidents: (row.incidents as number | undefined) ?? 0,
    laps: document.event_laps_complete,
    laps_led: r.int(0, 5),
    old_sub_level: changes?.sr[0] ?? row.old_sub_level ?? 300,
    new_sub_level: changes?.sr[1] ?? row.new_sub_level ?? 300,
    oldskorvel: changes?.skorvel[0] ?? row.oldskorvel ?? 1350,
    newskorvel: changes?.skorvel[1] ?? row.newskorvel ?? 1350,
    strength_of_field: document.event_strength_of_field,
    points: (row.champ_points as number | undefined) ?? r.int(10, 120),
    club_points: (row.club_points as number | undefined) ?? r.int(0, 12),
  };
}

function recentRaces(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  // The sample member's special races come before the generated ones. Nothing sorts the joined
  // list, so the order here is the order sent.
  const races = [
    ...(member.cust_id === SAMPLE_MEMBER_ID
      ? SAMPLE_RACES.map((race) => recentRaceOf(member, race.id, race))
      : []),
    ...recentSubsessions(member.cust_id).map((subsessionId) => recentRaceOf(member, subsessionId)),
  ];
  return doc({ cust_id: member.cust_id, races });
}

function personalBests(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  const carId = parseId(b.req.query.get('car_id'));
  if (!member) return notFound('member');
  if (carId === null) return badRequest('car_id is required');
  const tracks = fixtures.tracks();
  // The draws repeat for the same member and car, but end_time is counted back from now and so
  // moves with the clock.
  const r = seeded(`bests:${member.cust_id}:${carId}`);
  const bests = [];
  // An unknown car is no error: it gets an empty list. Only a missing car_id is refused.
  const count = fixtures.cars().some((c) => c.car_id === carId) ? r.int(0, 6) : 0;
  for (let i = 0; i < count; i += 1) {
    const track = r.pick(tracks);
    bests.push({
      track: {
        track_id: track.track_id,
        track_name: track.track_name,
        config_name: track.config_name ?? '',
      },
      event_type: r.pick(['Race', 'Qualify', 'Practice', 'Time Trial']),
      best_lap_time: r.int(420000, 1450000),
      subsession_id: recentSubsessions(member.cust_id)[i % 10],
      end_time: new Date(Date.now() - r.int(1, 400) * DAY_MS).toISOString(),
    });
  }
  return doc({ cust_id: member.cust_id, car_id: carId, bests });
}

/**
 * The generated members the driver lookup also searches: with 25 first
 * names among them, a first name alone (" Tess ") finds about 200 drivers.
 */
const LOOKUP_POOL = { from: 430000, count: 5000 };
let lookupPool: Member[] | null = null;

function lookupDrivers(b: Build): Built {
  const term = (b.req.query.get('search_term') ?? '').trim().toLowerCase();
  // Must come before the filter, because includes finds an empty term in every name and would
  // return all enabled drivers.
  if (term === '') return doc([]);
  lookupPool ??= generatedMembers(LOOKUP_POOL.from, LOOKUP_POOL.count);
  // Names match on any part, ids only as a whole: "4012" does not find 401234 by its id. Fixture
  // members come first, and the list is not cut to a page.
  const found = [...fixtures.members(), ...lookupPool]
    .filter(
      (m) =>
        !m.disabled && (m.display_name.toLowerCase().includes(term) || String(m.cust_id) === term),
    )
    .map((m) => ({ cust_id: m.cust_id, display_name: m.display_name, helmet: { pattern: 1 } }));
  return doc(found);
}

/** Document paths of this area. */
export const MEMBER_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'member/info': memberInfo,
  'member/get': members,
  'member/profile': memberProfile,
  'stats/member_recent_races': recentRaces,
  'stats/member_bests': personalBests,
  'lookup/drivers': lookupDrivers,
};
