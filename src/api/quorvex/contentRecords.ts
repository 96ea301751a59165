/**
 * The data API documents the car and track screens read: the member's owned
 * packages (member info) and their personal bests with one car. Parsed where
 * they arrive; a list keeps the entries that parse and drops the rest.
 */
import { z } from 'zod';

import { lenientList } from '@/api/schema';

/** A package id as a number; numeric text is read as the number it spells. */
const packageId = z.union([
  z.number().finite(),
  z
    .string()
    .regex(/^\s*-?\d+\s*$/)
    .transform(Number),
]);

const PackageEntrySchema = z.object({ package_id: packageId }).loose();

/**
 * The member's packages, in document order: a list of entries, or an object
 * holding them (keyed by anything). Entries without a readable id are dropped.
 */
const PackageEntriesSchema = lenientList(PackageEntrySchema, 'owned packages');

const PackageListSchema = z
  .union([z.array(z.unknown()), z.record(z.string(), z.unknown())])
  .transform((value) =>
    PackageEntriesSchema.parse(Array.isArray(value) ? value : Object.values(value)).map(
      (entry) => entry.package_id,
    ),
  );

/**
 * What the owned-content sync reads of the member-info document. A list the
 * document leaves out (or that is not a list) is absent, not empty, so that
 * the owned list stored before is kept.
 */
export const MemberInfoOwnedSchema = z.object({
  car_packages: PackageListSchema.optional().catch(undefined),
  track_packages: PackageListSchema.optional().catch(undefined),
});

export type MemberInfoOwned = z.infer<typeof MemberInfoOwnedSchema>;

export const PersonalBestRecordSchema = z
  .object({
    track: z
      .object({ track_name: z.string().optional().catch(undefined) })
      .loose()
      .optional()
      .catch(undefined),
    /** Ten-thousandths of a second; −1 for no time. */
    best_lap_time: z.number().finite(),
    event_type: z.string().optional().catch(undefined),
  })
  .loose();

export type PersonalBestRecord = z.infer<typeof PersonalBestRecordSchema>;

/** A document without `bests` (or with something else there) holds none. */
export const PersonalBestDocumentSchema = z.object({
  bests: lenientList(PersonalBestRecordSchema, 'personal bests'),
});

export type PersonalBestDocument = z.output<typeof PersonalBestDocumentSchema>;
