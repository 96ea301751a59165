/**
 * The plain client of the service's public files (time-attack folder, status
 * document): no base address, no credentials and none of the app's headers.
 * It gives up after 15 s, so a stalled file host does not leave a screen
 * loading for ever. Failures reach the caller unchanged, without a banner.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { z } from 'zod';

import { madeOnFirstUse } from '@/api/madeOnFirstUse';
import { UnreadableAnswerError } from '@/api/schema';
import { requestTimeLimit } from '@/config';

export const PUBLIC_FILE_TIMEOUT_MS = 15000;

const timeout = requestTimeLimit(PUBLIC_FILE_TIMEOUT_MS);

const files = madeOnFirstUse((library) => library.create({ timeout, withCredentials: false }));

/** GET of a full address, the HTTP library's answer as it comes. */
export const PublicFilesClient = {
  get<T = unknown>(url: string, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return files.use((client) => client.get<T>(url, options));
  },
};

/**
 * A name taken from a file or a caller, made safe to stand as one path
 * segment: it is encoded, so it cannot add segments or a query, and the dot
 * segments (which would climb out of the folder) are refused.
 */
export function fileSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`"${text}" cannot name a public file`);
  }
  return encodeURIComponent(text);
}

/**
 * GET of a public file whose JSON body is read through `schema`; a body that
 * does not fit rejects with an `UnreadableAnswerError` carrying `unreadable`.
 * Other failures reach the caller unchanged.
 */
export async function getPublicFile<S extends z.ZodType>(
  url: string,
  schema: S,
  unreadable: string,
): Promise<AxiosResponse<z.output<S>>> {
  const response = await PublicFilesClient.get<unknown>(url);
  const body = schema.safeParse(response.data);
  if (!body.success) throw new UnreadableAnswerError(unreadable);
  return Object.assign(response, { data: body.data as z.output<S> });
}
