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
  eventOf,
  findMember,
  fixtures,
  type LicenseRecord,
  type Member,
  memberSummary,
  notFound,
  parseId,
  recentSubsessions,
  seeded,
} from './shared';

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
  states.set(SHAPE_KEY, {
    omit: Array.isArray(shape.omit) ? shape.omit.filter((f) => typeof f === 'string') : [],
    link: shape.link !== false,
  });
}

function memberInfo(b: Build): Built {
  const shape = (b.ctx.state.get(SHAPE_KEY) as Required<MemberInfoShape> | undefined) ?? {
    omit: [],
    link: true,
  };
  if (!shape.link) return { answer: { expires: new Date(Date.now() + 600000).toISOString() } };
  const built = fullMemberInfo(b);
  if (!('document' in built) || shape.omit.length === 0) return built;
  const document = { ...(built.document as Record<string, unknown>) };
  for (const field of shape.omit) delete document[field];
  return doc(document);
}

function fullMemberInfo(b: Build): Built {
  const member = findMember(b.session.custId);
  if (!member) return notFound('member');
  let packages = fixtures.ownedContent();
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
    packages = {
      car_packages: packages.car_packages.slice(0, 3),
      track_packages: packages.track_packages.slice(0, 3),
    };
  }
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

function members(b: Build): Built {
  const ids = (b.req.query.get('cust_ids') ?? '').split(',').map((id) => parseId(id));
  const withLicenses = b.req.query.get('include_licenses') === 'true';
  const found = ids.map(findMember).filter((m): m is Member => m !== null);
  return doc({
    success: true,
    cust_ids: found.map((m) => m.cust_id),
    members: found.map((m) => memberSummary(m, withLicenses)),
  });
}

function recentRaces(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  const races = recentSubsessions(member.cust_id).map((subsessionId) => {
    const event = eventOf(subsessionId);
    const me = event.rows.find((row) => row.member.cust_id === member.cust_id) ?? event.rows[0];
    const r = seeded(`recent-row:${subsessionId}`);
    const license = member.licenses[event.season.catid - 1] as LicenseRecord;
    const oldSub = Math.round(license.safety_rating * 100);
    return {
      subsession_id: subsessionId,
      season_id: event.season.seasonid,
      series_id: event.season.seriesid,
      series_name: event.season.seriesname,
      session_start_time: event.startTime,
      track: {
        track_id: event.track.track_id,
        track_name: event.track.track_name,
        config_name: event.track.config_name ?? '',
      },
      car_id: me?.carId,
      finish_position: (me?.finish ?? 0) + 1,
      start_position: (me?.start ?? 0) + 1,
      incidents: me?.incidents ?? 0,
      laps: event.laps,
      laps_led: r.int(0, 5),
      old_sub_level: oldSub,
      new_sub_level: oldSub + r.int(-40, 30),
      oldskorvel: license.skorvel,
      newskorvel: license.skorvel + r.int(-60, 70),
      strength_of_field: event.sof,
      points: r.int(10, 120),
      club_points: r.int(0, 12),
      winner_name: event.rows[0]?.member.display_name,
    };
  });
  return doc({ cust_id: member.cust_id, races });
}

function personalBests(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  const carId = parseId(b.req.query.get('car_id'));
  if (!member) return notFound('member');
  if (carId === null) return badRequest('car_id is required');
  const tracks = fixtures.tracks();
  const r = seeded(`bests:${member.cust_id}:${carId}`);
  const bests = [];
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

function lookupDrivers(b: Build): Built {
  const term = (b.req.query.get('search_term') ?? '').trim().toLowerCase();
  if (term === '') return doc([]);
  const found = fixtures
    .members()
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
