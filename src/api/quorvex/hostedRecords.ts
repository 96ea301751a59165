/**
 * The hosted sessions document of the data API, parsed where it arrives.
 *
 * Every field is optional (the service may leave any out) and a field of the
 * wrong type reads as absent. Flags come as 1 and 0 and are read by value, so
 * true and false count the same; `track.track_id` and `max_dry_tire_sets`
 * also come as numeric text. The records are handed whole from the list to
 * the detail screen, so unnamed fields travel along.
 */
import { z } from 'zod';

import { lenient, lenientList } from '@/api/schema';
import { SessionWeatherSchema } from './resultRecords';

const int = lenient(z.number());
const text = lenient(z.string());

/** 1 or 0; true and false read as 1 and 0. */
const flag = lenient(
  z.union([z.number(), z.boolean()]).transform((value) => (value === true ? 1 : Number(value))),
);

/** A whole number, or its decimal text (leading digits, as the service writes it). */
const wholeOrText = lenient(
  z.union([z.number(), z.string()]).transform((value, context) => {
    const number = typeof value === 'number' ? value : Number.parseInt(value, 10);
    if (!Number.isFinite(number)) {
      context.addIssue({ code: 'custom', message: 'not a number' });
      return z.NEVER;
    }
    return number;
  }),
);

export const HostedSessionCarSchema = z.looseObject({
  car_id: int,
  /** Percent. */
  max_pct_fuel_fill: int,
  /** Kilograms; 0 for none. */
  weight_penalty_kg: int,
  /** Percent; 0 for none. */
  power_adjust_pct: int,
  /** 0 means unlimited. */
  max_dry_tire_sets: wholeOrText,
});

export type HostedSessionCar = z.infer<typeof HostedSessionCarSchema>;

export const HostedSessionSchema = z.looseObject({
  session_id: int,
  session_name: text,
  session_desc: text,
  host: lenient(z.looseObject({ cust_id: int, display_name: text })),
  /** `display_name` starts with a country code and "-" ("US-East"), or is only a code. */
  farm: lenient(z.looseObject({ display_name: text })),
  track: lenient(z.looseObject({ track_id: wholeOrText })),
  cars: lenientList(HostedSessionCarSchema, 'hosted session cars'),
  /** ISO date-time texts. */
  open_reg_expires: text,
  launch_at: text,
  pits_in_use: int,
  max_drivers: int,
  password_protected: flag,
  fixed_setup: flag,
  /** 0 for one class. */
  multiclass_type: int,
  max_team_drivers: int,
  is_heat_racing: flag,
  /** Minutes. */
  practice_length: int,
  qualify_length: int,
  race_length: int,
  /** Laps; 0 when the part is timed only. */
  qualify_laps: int,
  race_laps: int,
  /** −1 means unlimited. */
  num_fast_tows: int,
  /** 0 means unlimited. */
  incident_limit: int,
  start_on_qual_tire: flag,
  rolling_starts: flag,
  restarts: int,
  full_course_cautions: flag,
  lucky_dog: flag,
  short_parade_lap: flag,
  do_not_count_caution_laps: flag,
  consec_cautions_single_file: flag,
  damage_model: flag,
  hardcore_level: int,
  /** Equal ends mean no limit. */
  min_qv: int,
  max_qv: int,
  restrict_results: flag,
  restrict_viewing: flag,
  max_ai_drivers: int,
  /** Percent; equal ends mean the spread is disabled. */
  min_ai_skill: int,
  max_ai_skill: int,
  weather: lenient(SessionWeatherSchema),
});

export type HostedSession = z.infer<typeof HostedSessionSchema>;

export const HostedSessionsDocumentSchema = z.looseObject({
  /** Only a true value (or 1) lists anything. */
  success: flag,
  sessions: lenientList(HostedSessionSchema, 'hosted sessions'),
});

export type HostedSessionsDocument = z.infer<typeof HostedSessionsDocumentSchema>;
