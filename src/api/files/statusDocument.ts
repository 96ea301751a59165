import type { AxiosResponse } from 'axios';

import { config } from '@/config';

import { PublicFilesClient } from './PublicFilesClient';

/**
 * The service's status document, fetched whole from the status host with the
 * plain client. The body (a `StatusDocument` when all is well) is whatever the host answered; the caller checks it.
 */
export function GetStatusDocument(): Promise<AxiosResponse<unknown>> {
  return PublicFilesClient.get<unknown>(config.statusUrl);
}
