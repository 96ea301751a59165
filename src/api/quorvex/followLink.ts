/**
 * Plain fetches of the documents and chunk files the data API points to.
 *
 * They go outside the data API client: no base address, no session cookie or
 * other credentials, none of the app's headers, no banner and no
 * re-authentication. A time-out keeps a stalled file host from leaving a
 * screen loading for ever.
 */
import axios, { type AxiosResponse } from 'axios';

import type { QuorvexApiResult } from './types';

export const FILE_TIMEOUT_MS = 30000;

const files = axios.create({ timeout: FILE_TIMEOUT_MS, withCredentials: false });

/** GET of a full address; resolves with the answer (parsed JSON body in `data`). */
export function AWSRequestPromise<T = unknown>(url: string): Promise<AxiosResponse<T>> {
  return files.get<T>(url);
}

/** Fetches the document a data API answer links to: the whole answer with `success` true. */
export async function followLink<T = unknown>(link: string): Promise<QuorvexApiResult<T>> {
  const response = await files.get<T>(link);
  return Object.assign(response, { success: true as const });
}
