/**
 * What the cards of a hosted session's detail show, worked out from the
 * record: the title, the track card's length chips, the rows of the details
 * card and each car's restrictions. Labels come through `t`.
 */
import type { HostedSession, HostedSessionCar } from '@/api/quorvex/hostedRecords';
import type { ImageKey } from '@/assets/images';
import type { Translate } from '@/i18n';
import { printUserHour } from '@/utils/dates';
import { getHardcoreLevel, getRestartType, getStartType } from '@/utils/formatting';

import { farmFlag, minutesText } from './hostedSessionsList';

/**
 * The cut of 32 plus three dots comes to 35, so a shortened title is as long as the longest one
 * left whole. A 35-character name stays as it is, while one of 36 loses its last four characters
 * and gains the dots. Change both numbers together to keep that balance.
 */
const TITLE_MAX = 35;
const TITLE_CUT = 32;

/** The name as the detail's header shows it: over 35 characters, the first 32 and "...". */
export function sessionTitle(name: string | undefined): string {
  // A missing name becomes an empty title, so the header never receives undefined.
  const text = name ?? '';
  return text.length > TITLE_MAX ? `${text.slice(0, TITLE_CUT)}...` : text;
}

/**
 * One chip, ready to draw. The `key` tells chips of one list apart, which matters for a race
 * because its lap chip and its combined chip can appear together.
 */
export interface LengthChip {
  key: string;
  icon: ImageKey;
  text: string;
}

/**
 * The track card's chips: practice, qualifying and race lengths. A race of 30
 * laps in 45 minutes shows both "30L" and "30 (0:45)".
 */
export function trackCardChips(session: HostedSession): LengthChip[] {
  const chips: LengthChip[] = [];
  // Missing lengths and lap counts become 0 here, so the conditions below compare plain numbers,
  // and an absent field behaves like an explicit zero.
  const practice = session.practice_length ?? 0;
  const qualify = session.qualify_length ?? 0;
  const qualifyLaps = session.qualify_laps ?? 0;
  const race = session.race_length ?? 0;
  const raceLaps = session.race_laps ?? 0;
  // A practice of 1 minute gets no chip, since the test is for more than 1. `hostedSessionTags`
  // uses the same threshold, which keeps the list card and the detail in step.
  if (practice > 1) chips.push({ key: 'practice', icon: 'cone', text: minutesText(practice) });
  // This condition and the next exclude each other through the lap count, so qualifying adds at
  // most one chip: 20 minutes without laps gives "0:20", and with 10 laps "10 (0:20)".
  if (qualify > 0 && qualifyLaps === 0) {
    chips.push({ key: 'qualify', icon: 'clock', text: minutesText(qualify) });
  }
  if (qualify !== 0 && qualifyLaps > 0) {
    chips.push({
      key: 'qualify-laps',
      icon: 'clock',
      text: `${qualifyLaps} (${minutesText(qualify)})`,
    });
  }
  // Laps alone are enough here, whatever the time. With 30 laps and a length of 0 the card shows
  // just "30L", whereas `hostedSessionTags` gives no race tag for the same session.
  if (raceLaps > 0) chips.push({ key: 'race-laps', icon: 'race', text: `${raceLaps}L` });
  if (race > 0 && raceLaps === 0)
    chips.push({ key: 'race', icon: 'race', text: minutesText(race) });
  // This chip comes in addition to the lap chip above, not in its place, so it has a key of its
  // own. A race limited by time alone is handled by the condition before it.
  if (race !== 0 && raceLaps > 0) {
    chips.push({ key: 'race-both', icon: 'race', text: `${raceLaps} (${minutesText(race)})` });
  }
  return chips;
}

/** The track's name, and "- configuration" when it has one of another name. */
export function trackCardName(
  trackName: string | undefined,
  configName: string | undefined,
): string {
  // An empty or missing configuration leaves the track's name alone, and so does one that repeats
  // the name exactly. The comparison is case-sensitive.
  const name = trackName ?? '';
  return configName && configName !== name ? `${name} - ${configName}` : name;
}

/**
 * The `kind` field decides which other fields exist: a band has only its label, a value row
 * carries finished text, and a mark row carries a boolean for the view to draw. Code that renders
 * rows must narrow on `kind` before reading `value` or `on`.
 */
export type DetailRow =
  | { kind: 'group'; key: string; label: string }
  | { kind: 'value'; key: string; label: string; value: string; flag?: ImageKey }
  | { kind: 'mark'; key: string; label: string; on: boolean };

/**
 * Both preferences may be absent. `detailRows` replaces a missing time zone with UTC but hands the
 * hour format on as it is.
 */
export interface DetailUser {
  timeFormat24?: boolean | null;
  timeZone?: string | null;
}

/** Any value but 0, false or nothing counts as set. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false;

/** The rows of the details card, group bands included, in their order. */
export function detailRows(session: HostedSession, user: DetailUser, t: Translate): DetailRow[] {
  const yesNo = (on: boolean) => (on ? t('hosted.yes') : t('hosted.no'));
  const value = (key: string, label: string, text: string, flag?: ImageKey): DetailRow => ({
    kind: 'value',
    key,
    label,
    value: text,
    flag,
  });
  // Takes the raw field rather than a boolean, so `isSet` alone decides for each mark row, and 1
  // and true both switch it on.
  const mark = (key: string, label: string, field: unknown): DetailRow => ({
    kind: 'mark',
    key,
    label,
    on: isSet(field),
  });
  // A missing farm becomes an empty string, which matches no entry in the flag list, so the server
  // row then has neither text nor picture.
  const farm = session.farm?.display_name ?? '';
  // The two limits mark "unlimited" differently: -1 for fast tows, 0 for incidents. Zero fast tows
  // therefore prints "0", and a missing limit prints an empty text in either row.
  const fastTows = session.num_fast_tows;
  const incidents = session.incident_limit;
  // Row order is display order, and each band heads the rows up to the next band. In the `skorvel`
  // row, equal bounds mean no limit, which includes both being absent; bounds of 1500 and 3000
  // print "1500-3000".
  const rows: DetailRow[] = [
    { kind: 'group', key: 'g-session', label: t('hosted.group_session') },
    value('host', t('hosted.host'), session.host?.display_name ?? ''),
    value('server', t('hosted.server'), farm, farmFlag(farm)),
    value('password', t('hosted.password_protected'), yesNo(isSet(session.password_protected))),
    value(
      'start',
      t('hosted.start_time'),
      session.launch_at
        ? printUserHour(session.launch_at, user.timeFormat24, user.timeZone ?? 'UTC')
        : '',
    ),
    value('setup', t('hosted.fixed_setup'), yesNo(isSet(session.fixed_setup))),
    value('multiclass', t('hosted.multi_class'), yesNo((session.multiclass_type ?? 0) > 0)),
    value('heat', t('hosted.heat'), yesNo(session.is_heat_racing === 1)),
    { kind: 'group', key: 'g-race', label: t('hosted.group_race') },
    value(
      'fast-tows',
      t('hosted.fast_repairs'),
      fastTows === -1 ? t('hosted.unlimited') : String(fastTows ?? ''),
    ),
    value(
      'incidents',
      t('hosted.max_incidents'),
      incidents === 0 ? t('hosted.unlimited') : String(incidents ?? ''),
    ),
    mark('qual-tire', t('hosted.qualifying_tire'), session.start_on_qual_tire),
    value('start-type', t('hosted.starting_type'), getStartType(isSet(session.rolling_starts))),
    value('restarts', t('hosted.restart_type'), getRestartType(session.restarts)),
    mark('cautions', t('hosted.full_course_cautions'), session.full_course_cautions),
    mark('lucky-dog', t('hosted.lucky_dog'), session.lucky_dog),
    mark('parade', t('hosted.short_parade_lap'), session.short_parade_lap),
    mark('caution-laps', t('hosted.caution_laps'), session.do_not_count_caution_laps),
    mark('single-file', t('hosted.cautions_single_file'), session.consec_cautions_single_file),
    mark('damage', t('hosted.damage'), session.damage_model),
    { kind: 'group', key: 'g-advanced', label: t('hosted.group_advanced') },
    value('hardcore', t('hosted.hardcore_level'), getHardcoreLevel(session.hardcore_level)),
    value(
      'skorvel',
      t('hosted.skorvel_range'),
      session.min_qv === session.max_qv
        ? t('hosted.no_limit')
        : `${session.min_qv ?? ''}-${session.max_qv ?? ''}`,
    ),
    mark('results', t('hosted.restrict_results'), session.restrict_results),
    mark('spectators', t('hosted.restrict_spectators'), session.restrict_viewing),
    value('ai', t('hosted.ai_drivers'), String(session.max_ai_drivers ?? 0)),
  ];
  // The skill row exists only with AI drivers, so it is pushed after the literal. It lands right
  // below the AI count, still in the advanced group; a row added to the end of the literal would
  // come between them. Equal bounds, or two missing ones, read as disabled, and 40 with 80 gives
  // "40% - 80%".
  if ((session.max_ai_drivers ?? 0) > 0) {
    rows.push(
      value(
        'skill',
        t('hosted.skill_spread'),
        session.min_ai_skill === session.max_ai_skill
          ? t('hosted.disabled')
          : `${session.min_ai_skill ?? ''}% - ${session.max_ai_skill ?? ''}%`,
      ),
    );
  }
  return rows;
}

export interface RestrictionRow {
  key: string;
  label: string;
  value: string;
}

/**
 * A car tile's restrictions. The weight penalty arrives in kilograms and is
 * shown so, as a whole number, whatever the member's unit system.
 */
export function carRestrictionRows(
  restrictions: HostedSessionCar | undefined,
  t: Translate,
): RestrictionRow[] {
  // With no restrictions record, these zeros turn into "no" for weight and power and "unlimited"
  // for tire sets.
  const weight = restrictions?.weight_penalty_kg ?? 0;
  const power = restrictions?.power_adjust_pct ?? 0;
  const tires = restrictions?.max_dry_tire_sets ?? 0;
  // The same four rows come back for every car, in this order. Weight is rounded, so 12.5 reads
  // "13Kg", while power keeps its decimals.
  return [
    {
      key: 'fuel',
      label: t('hosted.max_fuel'),
      value: `${restrictions?.max_pct_fuel_fill ?? ''}%`,
    },
    {
      key: 'weight',
      label: t('hosted.weight_penalty'),
      value: weight === 0 ? t('hosted.no') : `${Math.round(weight)}Kg`,
    },
    {
      key: 'power',
      label: t('hosted.power_penalty'),
      value: power === 0 ? t('hosted.no') : `${power}%`,
    },
    {
      key: 'tires',
      label: t('hosted.tire_sets'),
      value: tires === 0 ? t('hosted.unlimited') : String(tires),
    },
  ];
}
