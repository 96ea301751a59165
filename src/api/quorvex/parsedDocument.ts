/**
 * A data API document parsed by its schema: what the endpoint functions of
 * the result and profile screens resolve with.
 */
import type { z } from 'zod';

import type { QuorvexApiResult } from './types';

export type ParsedDocument<T> =
  { success: true; data: T; message?: undefined } | { success: false; data: null; message: string };

/** The text of a document that arrived but is not the record it should be. */
export const UNREADABLE_DOCUMENT_MESSAGE = 'The answer could not be read';

/** Parses the document of a successful answer; an unsuccessful one passes through. */
export function parseDocument<S extends z.ZodType>(
  answer: QuorvexApiResult,
  schema: S,
): ParsedDocument<z.output<S>> {
  if (!answer.success) return { success: false, data: null, message: answer.message };
  const parsed = schema.safeParse(answer.data);
  return parsed.success
    ? { success: true, data: parsed.data }
    : { success: false, data: null, message: UNREADABLE_DOCUMENT_MESSAGE };
}
