/**
 * Plain fetches of the documents and chunk files the data API points to.
 *
 * They go outside the data API client: no base address, no session cookie or
 * other credentials, none of the app's headers, no banner and no
 * re-authentication. A time-out keeps a stalled file host from leaving a
 * screen loading for ever.
 */
import type { AxiosResponse } from 'axios';
import type { z } from 'zod';

import { madeOnFirstUse } from '@/api/madeOnFirstUse';
import { UnreadableAnswerError } from '@/api/schema';
import { requestTimeLimit } from '@/config';

export const FILE_TIMEOUT_MS = 30000;

const timeout = requestTimeLimit(FILE_TIMEOUT_MS);

const files = madeOnFirstUse((library) => library.create({ timeout, withCredentials: false }));

const getFile = (url: string) => files.use((client) => client.get<unknown>(url));

/**
 * GET of a full address (a chunk file); resolves with the answer, the JSON
 * body in `data` read through `schema` (a body that does not fit rejects
 * with an `UnreadableAnswerError`). Without a schema the body comes as the
 * host sent it and the type argument is only the caller's word: pass the
 * schema from the area's records module.
 */
export function AWSRequestPromise<S extends z.ZodType>(
  url: string,
  schema: S,
): Promise<AxiosResponse<z.output<S>>>;
export function AWSRequestPromise<T = unknown>(url: string): Promise<AxiosResponse<T>>;
export async function AWSRequestPromise(
  url: string,
  schema?: z.ZodType,
): Promise<AxiosResponse<unknown>> {
  const response = await getFile(url);
  if (schema === undefined) return response;
  const body = schema.safeParse(response.data);
  if (!body.success) throw new UnreadableAnswerError('The file could not be read');
  return Object.assign(response, { data: body.data });
}

/**
 * Fetches the document a data API answer links to: the whole answer, the
 * body as the host sent it (`getDataDocument` reads it).
 */
export function followLink(link: string): Promise<AxiosResponse<unknown>> {
  return getFile(link);
}
