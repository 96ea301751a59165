/**
 * The service's status document as the app reads it. Notices that are not
 * texts and samples that are not pairs of numbers are left out; a `tests`
 * object or a test's `result` that cannot be read is taken as missing, which
 * the status page reports as a failed load.
 */
import { z } from 'zod';

/** [Unix seconds, value]; any further numbers are ignored. */
export type StatusSample = [number, number];

const SampleSchema = z
  .array(z.number())
  .min(2)
  .transform((pair): StatusSample => [pair[0] as number, pair[1] as number]);

/** The entries of a list that parse, in order. */
function kept<T>(schema: z.ZodType<T>) {
  return z.array(z.unknown()).transform((entries) => {
    const list: T[] = [];
    for (const entry of entries) {
      const parsed = schema.safeParse(entry);
      if (parsed.success) list.push(parsed.data);
    }
    return list;
  });
}

export const StatusTestSchema = z.looseObject({
  /** Samples in drawing order, left to right. */
  result: kept(SampleSchema).optional().catch(undefined),
  summary_level: z.number().optional().catch(undefined),
  summary_label: z.string().optional().catch(undefined),
});

export type StatusTest = z.infer<typeof StatusTestSchema>;

export const StatusDocumentSchema = z.looseObject({
  /** Current maintenance notices, in display order. */
  maint_messages: kept(z.string()).optional().catch(undefined),
  /** Group name → test name → test, in document order. */
  tests: z.record(z.string(), z.record(z.string(), StatusTestSchema)).optional().catch(undefined),
});

export type StatusDocument = z.infer<typeof StatusDocumentSchema>;

/** What an answer that is not an object (an HTML error page, broken JSON) is reported as. */
export const STATUS_UNREADABLE_MESSAGE = 'The status document could not be read';

export function parseStatusDocument(body: unknown): StatusDocument {
  const parsed = StatusDocumentSchema.safeParse(body);
  if (!parsed.success) throw new TypeError(STATUS_UNREADABLE_MESSAGE);
  return parsed.data;
}
