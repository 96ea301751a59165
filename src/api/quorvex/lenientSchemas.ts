/**
 * Building blocks for schemas of data API documents that must never fail a
 * screen: a field that arrives with the wrong type reads as absent, and a
 * list keeps the entries that parse and drops the rest.
 */
import { z } from 'zod';

/** The field when it has the schema's type; absent otherwise. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/**
 * A list of the entries that parse; anything that is not a list (or is
 * missing) reads as an empty list.
 */
export function lenientList<T extends z.ZodType>(schema: T) {
  return z
    .unknown()
    .optional()
    .transform((value): z.output<T>[] => {
      if (!Array.isArray(value)) return [];
      const kept: z.output<T>[] = [];
      for (const entry of value) {
        const parsed = schema.safeParse(entry);
        if (parsed.success) kept.push(parsed.data);
      }
      return kept;
    });
}

/** An id as the service writes it: a number, or the same number as text. */
export const idSchema = z.union([z.number(), z.string()]);

/** A finite number. */
export const numberSchema = z.number();

export const textSchema = z.string();

export const flagSchema = z.boolean();
