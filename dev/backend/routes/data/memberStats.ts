/**
 * Members' licence charts, career and yearly statistics, awards and
 * participation credits. Most members get seeded documents; a few sample
 * members carry the odd shapes the member page must cope with (see
 * `STATS_CASES`).
 */

import {
  type Build,
  type Built,
  DAY_MS,
  doc,
  findMember,
  fixtures,
  type LicenseRecord,
  type Member,
  notFound,
  badRequest,
  parseId,
  round,
  seeded,
  WEEK_MS,
} from './shared';

const CATEGORY_NAMES = ['Oval', 'Road', 'Dirt Oval', 'Dirt Road'] as const;

/** The members whose documents show one particular case. */
export const STATS_CASES = {
  /** The sample member: full charts (no time-trial rating on dirt oval), awards, credits of 7. */
  sample: 401234,
  /** Every chart holds exactly 2 points; credits total 0. */
  twoPoints: 402004,
  /** Every chart holds 3 points, only the last of them in the last month; credits total 10. */
  threePoints: 402005,
  /** Career rows for Road only; credits total 12. */
  roadOnly: 402002,
  /** No yearly rows; an empty credit list. */
  noYearly: 402003,
  /** Yearly rows but no career rows. */
  noCareer: 389054,
} as const;

// ---------------------------------------------------------------- charts

function chartPoints(member: Member, categoryId: number, chartType: number) {
  const now = Date.now();
  if (member.cust_id === STATS_CASES.twoPoints) {
    return [
      { when: new Date(now - 20 * WEEK_MS).toISOString(), value: 1400 },
      { when: new Date(now - 2 * DAY_MS).toISOString(), value: 1450 },
    ];
  }
  if (member.cust_id === STATS_CASES.threePoints) {
    return [
      { when: new Date(now - 30 * WEEK_MS).toISOString(), value: 1200 },
      { when: new Date(now - 10 * WEEK_MS).toISOString(), value: 1350 },
      { when: new Date(now - 3 * DAY_MS).toISOString(), value: 1500 },
    ];
  }
  const current = member.licenses[categoryId - 1] as LicenseRecord;
  // A category never raced in time trials has no rating: every point is 0.
  const noRating = chartType === 2 && current.group_id === 1;
  const end =
    chartType === 1
      ? current.skorvel
      : chartType === 2
        ? current.tt_rating
        : Math.min(current.group_id, 6) * 1000 + current.safety_rating * 100;
  const r = seeded(`chart:${member.cust_id}:${categoryId}:${chartType}`);
  const points: { when: string; value: number }[] = [];
  let value = end;
  for (let week = 0; week < 80; week += 1) {
    points.unshift({
      when: new Date(now - week * WEEK_MS - r.int(0, 3) * DAY_MS).toISOString(),
      value: noRating ? 0 : Math.round(value),
    });
    value = Math.max(
      chartType === 3 ? 1000 : 500,
      value - (r.next() - 0.35) * (chartType === 3 ? 60 : 45),
    );
  }
  return points;
}

function memberCharts(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  const categoryId = parseId(b.req.query.get('category_id'));
  const chartType = parseId(b.req.query.get('chart_type'));
  if (!member) return notFound('member');
  if (
    categoryId === null ||
    categoryId < 1 ||
    categoryId > 4 ||
    chartType === null ||
    chartType < 1 ||
    chartType > 3
  ) {
    return badRequest('category_id and chart_type are required');
  }
  return doc({
    success: true,
    blackout: false,
    cust_id: member.cust_id,
    category_id: categoryId,
    chart_type: chartType,
    data: chartPoints(member, categoryId, chartType),
  });
}

// ---------------------------------------------------------------- statistics

function statsRow(r: ReturnType<typeof seeded>, categoryId: number, scale: number) {
  const starts = Math.round(r.int(5, 120) * scale);
  const wins = Math.round(starts * r.next() * 0.15);
  const top5 = Math.min(starts, wins + Math.round(starts * r.next() * 0.3));
  const laps = starts * r.int(12, 30);
  const lapsLed = Math.round(laps * r.next() * 0.08);
  return {
    category_id: categoryId,
    category: CATEGORY_NAMES[categoryId - 1],
    starts,
    wins,
    top5,
    poles: Math.round(starts * r.next() * 0.1),
    avg_start_position: r.int(2, 14),
    avg_finish_position: r.int(2, 14),
    laps,
    laps_led: lapsLed,
    avg_incidents: round(r.next() * 6, 2),
    avg_points: r.int(20, 110),
    total_club_points: r.int(0, 400),
    win_percentage: starts === 0 ? 0 : round((wins / starts) * 100, 2),
    top5_percentage: starts === 0 ? 0 : round((top5 / starts) * 100, 2),
    laps_led_percentage: laps === 0 ? 0 : round((lapsLed / laps) * 100, 2),
  };
}

/** Categories in which a member has raced: those with more than a rookie licence, road always. */
function racedCategories(member: Member): number[] {
  if (member.cust_id === STATS_CASES.roadOnly) return [2];
  const raced = member.licenses
    .filter((l) => l.group_id > 1 || l.category_id === 2)
    .map((l) => l.category_id);
  return raced.length > 0 ? raced : [2];
}

function careerStats(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  if (member.cust_id === STATS_CASES.noCareer) return doc({ cust_id: member.cust_id, stats: [] });
  const r = seeded(`career:${member.cust_id}`);
  const stats = racedCategories(member).map((cat) => statsRow(r, cat, 3));
  if (member.cust_id === STATS_CASES.sample) {
    // Averages come with decimals as the service computed them.
    const road = stats.find((row) => row.category_id === 2);
    if (road) road.avg_start_position = 12.5;
  }
  return doc({ cust_id: member.cust_id, stats });
}

function yearlyStats(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  if (member.cust_id === STATS_CASES.noYearly) return doc({ cust_id: member.cust_id, stats: [] });
  const r = seeded(`yearly:${member.cust_id}`);
  const first = Number(member.member_since.slice(0, 4));
  const last = new Date().getUTCFullYear();
  const years: number[] = [];
  for (let year = last; year >= first; year -= 1) years.push(year);
  // The service lists the years in no particular order: last year first, then this year…
  if (years.length > 1) [years[0], years[1]] = [years[1] as number, years[0] as number];
  const stats = [];
  for (const year of years) {
    const categories = racedCategories(member);
    // … and this year's rows list Road before the other categories.
    const ordered =
      year === last
        ? [...categories.filter((c) => c === 2), ...categories.filter((c) => c !== 2)]
        : categories;
    for (const cat of ordered) stats.push({ ...statsRow(r, cat, 0.4), year });
  }
  return doc({ cust_id: member.cust_id, stats });
}

// ---------------------------------------------------------------- awards

const AWARD_FAMILIES = [
  {
    name: 'Track Master',
    label: 'races at this track',
    description: 'Finish 10 races at one track.',
  },
  {
    name: 'Series Regular',
    label: 'weeks raced',
    description: 'Race 8 weeks of one series season.',
  },
  { name: 'Pole Hunter', label: 'poles', description: 'Start from pole <b>5</b> times.' },
  {
    name: 'Clean Racer',
    label: 'clean races',
    description: 'Finish 20 races without <i>incidents</i>.',
  },
  { name: 'Lap Leader', label: 'laps led', description: 'Lead 50 laps.' },
];

/** The sample member's awards, every kind of row among them; the service lists about 250. */
function awardList(member: Member): Record<string, unknown>[] {
  const r = seeded(`awards:${member.cust_id}`);
  const sample = member.cust_id === STATS_CASES.sample;
  const list: Record<string, unknown>[] = [];
  const icons = (icon: string) => ({
    icon_url_small: `/awards/${icon}_small.png`,
    icon_url_unawarded: `/awards/${icon}_unawarded.png`,
  });

  for (const award of fixtures.awards()) {
    const threshold = award.threshold as number;
    const record: Record<string, unknown> = {
      award_id: award.award_id,
      name: award.name,
      description: award.description,
      ...icons(award.icon as string),
      threshold,
      progress_label: award.progress_label,
    };
    const progress = Math.min(threshold, Math.round(threshold * r.next() * 1.4));
    const count = progress >= threshold ? r.int(1, 3) : 0;
    record.award_count = count;
    if (count > 0) record.award_date = `2026-0${r.int(1, 9)}-1${r.int(0, 9)}`;
    if (threshold > 1 && progress > 0) record.progress = progress;
    list.push(record);
  }

  if (sample) {
    const byId = (id: number) => list.find((a) => a.award_id === id) as Record<string, unknown>;
    Object.assign(byId(101), { award_count: 1, award_date: '2019-03-20' });
    delete byId(101).progress;
    // Earned three times.
    Object.assign(byId(102), { award_count: 3, award_date: '2024-11-02' });
    // Not earned, but the service still dates it.
    Object.assign(byId(103), { award_count: 0, award_date: '2025-06-01' });
    // Progress past the threshold, not granted yet.
    Object.assign(byId(104), { award_count: 0, progress: 130 });
    delete byId(104).award_date;
    // An unclosed "<" in the description.
    Object.assign(byId(105), {
      award_count: 0,
      progress: 4,
      description: 'Finish ten races in a row with incidents < 1 per race.',
    });
    delete byId(105).award_date;
    // A threshold without progress.
    Object.assign(byId(107), { award_count: 0 });
    delete byId(107).progress;
    delete byId(107).award_date;
    Object.assign(byId(108), { description: 'Weeks compared: 1 <> 2, as the season counts them.' });
  }

  const tracks = fixtures.tracks();
  for (let i = 0; list.length < 248; i += 1) {
    const family = AWARD_FAMILIES[i % AWARD_FAMILIES.length] as (typeof AWARD_FAMILIES)[number];
    const track = tracks[(i * 7) % tracks.length];
    const threshold = [10, 8, 5, 20, 50][i % AWARD_FAMILIES.length] as number;
    const progress = r.int(0, threshold);
    const count = progress >= threshold ? r.int(1, 2) : 0;
    const record: Record<string, unknown> = {
      award_id: 2000 + i,
      name: `${family.name}: ${track?.track_name ?? `Track ${i}`}`,
      description: family.description,
      ...icons(`family_${i % AWARD_FAMILIES.length}`),
      award_count: count,
      threshold,
      progress_label: family.label,
    };
    if (count > 0) record.award_date = `2025-1${r.int(0, 2)}-0${r.int(1, 9)}`;
    if (progress > 0) record.progress = progress;
    list.push(record);
  }

  // The service lists an award once per time earned; the app keeps the first of each.
  const earned = list.find((a) => (a.award_count as number) > 1);
  if (earned) list.push({ ...earned });
  const unearned = list.find((a) => a.award_count === 0 && a.award_id !== 103);
  if (unearned) list.push({ ...unearned, award_count: 1, award_date: '2026-01-01' });
  return list;
}

function awards(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  return doc(awardList(member));
}

// ---------------------------------------------------------------- participation credits

/** Credit totals of the members whose session asks; the sample member has 7. */
const CREDIT_TOTALS: Record<number, number | null> = {
  [STATS_CASES.sample]: 7,
  [STATS_CASES.twoPoints]: 0,
  [STATS_CASES.threePoints]: 10,
  [STATS_CASES.roadOnly]: 12,
  [STATS_CASES.noYearly]: null,
};

/** The rows of the member whose session the request carries (impersonation included). */
function participationCredits(b: Build): Built {
  const custId = b.session.custId;
  const total = custId in CREDIT_TOTALS ? (CREDIT_TOTALS[custId] ?? null) : (custId % 3) * 4;
  if (total === null) return doc([]);
  const seasons = fixtures
    .seasons()
    .filter((s) => s.raceweek > 0)
    .slice(0, 9);
  // Licence groups 2 to 5 fall in the two bands; 1, 6 and 7 belong to neither.
  const groups = [2, 4, 3, 5, 1, 6, 7, 3, 4];
  let left = total;
  const rows = seasons.map((season, index) => {
    const earned = Math.min(left, index < 4 && left > 0 ? Math.min(4, left) : 0);
    left -= earned;
    return {
      season_id: season.seasonid,
      series_id: season.seriesid,
      series_name:
        index === 2
          ? `${season.seriesname} presented by the longest sponsor name of the season`
          : season.seriesname,
      license_group: groups[index],
      weeks: earned > 0 ? 8 + (index % 3) : index % 6,
      min_weeks: 8,
      earned_credits: earned,
      total_credits: total,
    };
  });
  return doc(rows);
}

/** Document paths of this part of the members' area. */
export const MEMBER_STATS_DOCUMENTS: Record<string, (b: Build) => Built> = {
  'member/chart_data': memberCharts,
  'member/awards': awards,
  'member/participation_credits': participationCredits,
  'stats/member_career': careerStats,
  'stats/member_yearly': yearlyStats,
};
