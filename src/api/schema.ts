/**
 * Building blocks of the answer schemas. Every server answer is read through
 * a schema where it arrives; these say how tolerant a field is:
 *
 * - `lenient(s)`: optional, and a value of the wrong type reads as absent
 *   (so one odd field never costs the whole record);
 * - `numeric`: a number, or the text of one ("812"), read as a number;
 * - `numberOrText`: an id or code the service writes either way, kept as sent;
 * - `listOf(entry, what)`: a list that keeps the entries that parse and drops
 *   the rest, with a development log line giving the count (never the content);
 * - `lenientList(entry, what)`: the same, but anything that is not a list (or
 *   is missing) reads as an empty list, and a list of nothing readable too;
 * - `recordOrEmpty(schema)`: a document that is not a record reads as `{}`
 *   before `schema` reads it, so its fields fall back to their defaults.
 */
import { z } from 'zod';

import { log } from '@/utils/log';
import type { MemberId } from '@/utils/memberId';
import { forEachInSlices } from '@/utils/timeSlices';

export function lenient<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A number, or a text holding one (blanks around it allowed), as a number. */
export const numeric = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/)
    .transform(Number),
]);

export const numberOrText = z.union([z.number(), z.string()]);

/** A member's id as the service sends it: a number, or the same number as text. */
export const memberIdSchema: z.ZodType<MemberId> = numberOrText;

/** A record that keeps the fields it does not name, as received. */
export const looseRecord = z.looseObject({});

/**
 * A list whose entries are each read through `entry`: the ones that parse
 * are kept in their order, the others dropped. Anything but a list fails.
 */
export function listOf<T extends z.ZodType>(entry: T, what: string) {
  return z
    .array(z.unknown())
    .transform((items) => ({ kept: keepReadable(entry, items, what), total: items.length }))
    .refine(({ kept, total }) => total === 0 || kept.length > 0, {
      message: `no entry of the ${what} could be read`,
    })
    .transform(({ kept }) => kept);
}

/** The entries of `items` that parse through `entry`, the count of the others logged. */
function keepReadable<T extends z.ZodType>(entry: T, items: readonly unknown[], what: string) {
  const kept: z.output<T>[] = [];
  for (const item of items) {
    const parsed = entry.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
  }
  const dropped = items.length - kept.length;
  if (dropped > 0)
    log('answers', `${what}: ${dropped} of ${items.length} entries could not be read`);
  return kept;
}

/**
 * A list whose entries are each read through `entry`, for lists a screen can
 * do without: the ones that parse are kept in their order, the others
 * dropped, and anything that is not a list (or is missing) reads as none.
 */
export function lenientList<T extends z.ZodType>(entry: T, what: string) {
  return z
    .unknown()
    .optional()
    .transform((value): z.output<T>[] =>
      Array.isArray(value) ? keepReadable(entry, value, what) : [],
    );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `schema` read from the value when it is a record, and from `{}` otherwise. */
export function recordOrEmpty<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (isRecord(value) ? value : {}), schema);
}

/**
 * `listOf(entry, what)` read a slice at a time (src/utils/timeSlices.ts), for
 * lists long enough that reading them at once would hold the screen up: the
 * same entries kept, the same count logged, undefined where `listOf` fails.
 */
export async function parseListInSlices<T extends z.ZodType>(
  entry: T,
  items: unknown,
  what: string,
): Promise<z.output<T>[] | undefined> {
  if (!Array.isArray(items)) return undefined;
  const kept: z.output<T>[] = [];
  await forEachInSlices(items, (item) => {
    const parsed = entry.safeParse(item);
    if (parsed.success) kept.push(parsed.data);
  });
  const dropped = items.length - kept.length;
  if (dropped > 0)
    log('answers', `${what}: ${dropped} of ${items.length} entries could not be read`);
  return items.length > 0 && kept.length === 0 ? undefined : kept;
}

/**
 * A record keyed by text whose values are each read through `entry`: the
 * ones that parse are kept in their order, the others dropped. Anything but
 * a record (a list, a text) fails.
 */
export function recordOf<T extends z.ZodType>(entry: T, what: string) {
  return z.record(z.string(), z.unknown()).transform((items) => {
    const kept: Record<string, z.output<T>> = {};
    let dropped = 0;
    for (const [key, item] of Object.entries(items)) {
      const parsed = entry.safeParse(item);
      if (parsed.success) kept[key] = parsed.data;
      else dropped += 1;
    }
    if (dropped > 0) log('answers', `${what}: ${dropped} entries could not be read`);
    return kept;
  });
}

/** `schema` applied to `value`; undefined when it does not fit. */
export function parseOrUndefined<T extends z.ZodType>(
  schema: T,
  value: unknown,
): z.output<T> | undefined {
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

/** Raised by an endpoint whose answer arrived but could not be read. */
export class UnreadableAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}
