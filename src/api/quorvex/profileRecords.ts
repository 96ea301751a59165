/**
 * A member's profile document and recent races, as the data API delivers
 * them, parsed where they arrive. Every field is optional; a field of the
 * wrong type reads as absent; lists keep the entries that parse.
 */
import { z } from 'zod';

import { lenient, lenientList, memberIdSchema, numberOrText } from '@/api/schema';

const number = lenient(z.number());

/** One licence of a member in one racing category. */
export const LicenseRecordSchema = z.looseObject({
  category_id: number,
  group_id: number,
  license_level: number,
  safety_rating: number,
  skorvel: number,
  tt_rating: number,
});

export type ProfileLicense = z.infer<typeof LicenseRecordSchema>;

/** Identity and current licences of a member. */
export const MemberInfoSchema = z.looseObject({
  cust_id: lenient(memberIdSchema),
  display_name: lenient(z.string()),
  licenses: lenientList(LicenseRecordSchema, 'member licences'),
});

export type MemberInfo = z.infer<typeof MemberInfoSchema>;

export const MemberActivitySchema = z.looseObject({
  recent_30days_count: number,
  prev_30days_count: number,
  consecutive_weeks: number,
});

export type MemberActivity = z.infer<typeof MemberActivitySchema>;

export const ProfileDocumentSchema = z.looseObject({
  cust_id: lenient(memberIdSchema),
  disabled: lenient(z.boolean()),
  member_info: lenient(MemberInfoSchema),
  license_history: lenientList(LicenseRecordSchema, 'licence history'),
  activity: lenient(MemberActivitySchema),
});

export type ProfileDocument = z.infer<typeof ProfileDocumentSchema>;

/** One of a member's recent races. */
export const RecentRaceSchema = z.looseObject({
  subsession_id: number,
  series_name: lenient(z.string()),
  track: lenient(z.looseObject({ track_name: lenient(z.string()) })),
  session_start_time: lenient(z.string()),
  /** 1 for the winner. */
  finish_position: number,
  start_position: number,
  incidents: number,
  /** Hundredths. */
  old_sub_level: number,
  new_sub_level: number,
  oldskorvel: number,
  newskorvel: number,
  strength_of_field: number,
  points: number,
  club_points: number,
});

export type RecentRace = z.infer<typeof RecentRaceSchema>;

export const RecentRacesDocumentSchema = z.looseObject({
  races: lenientList(RecentRaceSchema, 'recent races'),
});

export type RecentRacesDocument = z.infer<typeof RecentRacesDocumentSchema>;

const numberOrTextField = lenient(numberOrText);

/**
 * A licence as the comparison reads it: the ratings may come as text (the
 * service writes "---" for none), so they are kept as sent.
 */
export const MemberLicenseSchema = z.looseObject({
  category_id: number,
  group_id: number,
  license_level: numberOrTextField,
  safety_rating: numberOrTextField,
  skorvel: numberOrTextField,
  tt_rating: numberOrTextField,
});
export type MemberLicense = z.infer<typeof MemberLicenseSchema>;

/** One member of the `member/get` document: identity and, when asked for, licences by category. */
export const MemberRecordSchema = z.looseObject({
  cust_id: lenient(memberIdSchema),
  display_name: lenient(z.string()),
  licenses: lenientList(MemberLicenseSchema, 'member licences'),
});
export type MemberRecord = z.infer<typeof MemberRecordSchema>;

/** The `member/get` document; only its member list is read. */
export const MembersDocumentSchema = z.looseObject({
  members: lenientList(MemberRecordSchema, 'members'),
});
export type MembersDocument = z.infer<typeof MembersDocumentSchema>;

/** One driver the lookup found by name. */
export const DriverLookupEntrySchema = z.looseObject({
  cust_id: memberIdSchema,
  display_name: lenient(z.string()),
});
export type DriverLookupEntry = z.infer<typeof DriverLookupEntrySchema>;

/** The lookup's answer: a list of drivers, in the service's order; anything else reads as none. */
export const DriverLookupListSchema = lenientList(DriverLookupEntrySchema, 'driver search results');
