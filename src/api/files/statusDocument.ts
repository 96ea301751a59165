import type { AxiosResponse } from 'axios';

import { config } from '@/config';

import { PublicFilesClient } from './PublicFilesClient';
import { parseStatusDocument, type StatusDocument } from './statusRecords';

/**
 * The service's status document, fetched whole from the status host with the
 * plain client. The body (a `StatusDocument` when all is well) is whatever the host answered; the caller checks it.
 */
export function GetStatusDocument(): Promise<AxiosResponse<unknown>> {
  return PublicFilesClient.get<unknown>(config.statusUrl);
}

/**
 * The status document, read. Rejects with the request's failure, or with a
 * `TypeError` when the answer is no document at all.
 */
export async function fetchStatusDocument(): Promise<StatusDocument> {
  const answer = await GetStatusDocument();
  return parseStatusDocument(answer.data);
}
