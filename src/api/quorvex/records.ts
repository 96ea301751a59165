/**
 * What the data API answers, as schemas: every answer is read through these
 * where it arrives, and the record types are inferred here. Fields the
 * service may leave out are optional; a field of the wrong type reads as
 * absent rather than spoiling the rest of the answer.
 */
import { z } from 'zod';

import { lenient, listOf, memberIdSchema, numberOrText, numeric, recordOf } from '@/api/schema';

import { MemberInfoOwnedSchema } from './contentRecords';

/**
 * The answer of POST /auth, to the sign-in form and to the auto-login form
 * alike. `authcode` 0 (or "0") means refused; anything else is the code of
 * the session token.
 */
export const AuthResultSchema = z.looseObject({
  authcode: lenient(numberOrText),
  /** The reason of a refusal. */
  message: lenient(z.string()),
  /** The sign-in must pass the captcha check again (true, 1, "true" or "1"). */
  verificationRequired: z.unknown().optional(),
  autoLoginSeries: lenient(numberOrText),
  autoLoginToken: lenient(numberOrText),
  custId: lenient(memberIdSchema),
  email: lenient(z.string()),
});

export type AuthResult = z.output<typeof AuthResultSchema>;

/** An answer of /auth as a record; anything that is not one reads as an empty answer. */
export function readAuthResult(body: unknown): AuthResult {
  const parsed = AuthResultSchema.safeParse(body);
  return parsed.success ? parsed.data : {};
}

export function isRefusedAuthcode(authcode: unknown): boolean {
  return authcode === 0 || authcode === '0';
}

/** The first answer of every data endpoint: where its document lies. */
export const QuorvexApiLinkSchema = z.looseObject({
  link: lenient(z.string().min(1)),
});
export type QuorvexApiLink = z.output<typeof QuorvexApiLinkSchema>;

// ---------------------------------------------------------------- documents

const num = lenient(numeric);
const text = lenient(z.string());

/** One car class of the `carclass/get` document. */
export const CarClassRecordSchema = z.looseObject({
  car_class_id: num,
  /** The class's cars; entries that cannot be read are dropped. */
  cars_in_class: lenient(listOf(z.looseObject({ car_id: num }), 'class cars')),
});
export type CarClassRecord = z.output<typeof CarClassRecordSchema>;
export const CarClassListSchema = listOf(CarClassRecordSchema, 'car classes');

/** One licence of a member: a category's class, safety rating and ratings. */
export const LicenseRecordSchema = z.looseObject({
  category_id: num,
  group_id: num,
  license_level: num,
  safety_rating: num,
  skorvel: num,
  tt_rating: num,
});
export type LicenseRecord = z.output<typeof LicenseRecordSchema>;

/**
 * The fields of the `member/info` document the app reads: the owned package
 * ids (read as the owned-content sync reads them) and the licences.
 */
export const MemberInfoDocumentSchema = z.looseObject({
  ...MemberInfoOwnedSchema.shape,
  /** One licence per category, keyed by category. */
  licenses: lenient(recordOf(LicenseRecordSchema, 'licences')),
});
export type MemberInfoDocument = z.output<typeof MemberInfoDocumentSchema>;

/**
 * The `lookup/get` document: a list of entries, each with its lookups and
 * their values. What the legal rows take from it is decided by their reader.
 */
export const LookupDocumentSchema = listOf(
  z.looseObject({
    lookups: lenient(
      z.array(
        z.looseObject({
          lookup_type: z.unknown().optional(),
          lookup_values: lenient(z.array(z.looseObject({ value: z.unknown().optional() }))),
        }),
      ),
    ),
  }),
  'lookups',
);
export type LookupDocument = z.output<typeof LookupDocumentSchema>;

// Records that screens hand on to the next screen (route parameters). Only the
// fields the receiving screens name are listed; the rest travels as received.

// Their types only: the schemas stay with their area's records (and its file).
export type { AwardRecord, ParticipationCredit } from './memberStatsRecords';

// The records of an event result are in `resultRecords.ts`.

export const StandingsTabSchema = z.looseObject({ index: num });
export type StandingsTab = z.output<typeof StandingsTabSchema>;

export const LeagueRecordSchema = z.looseObject({ league_id: num, league_name: text });
export type LeagueRecord = z.output<typeof LeagueRecordSchema>;

export const LeagueSeasonRecordSchema = z.looseObject({
  league_id: num,
  season_id: num,
  season_name: text,
});
export type LeagueSeasonRecord = z.output<typeof LeagueSeasonRecordSchema>;

export const LeagueSeasonSessionSchema = z.looseObject({
  launch_at: text,
  track: lenient(z.looseObject({ track_id: num })),
});
export type LeagueSeasonSession = z.output<typeof LeagueSeasonSessionSchema>;

export type { HostedSession } from './hostedRecords';

/** One entry of the league directory (the member's leagues). */
export const LeagueDirectoryEntrySchema = z.looseObject({ league_id: num, league_name: text });
export type LeagueDirectoryEntry = z.output<typeof LeagueDirectoryEntrySchema>;
