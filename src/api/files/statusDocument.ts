import type { AxiosResponse } from 'axios';

import { config } from '@/config';

import { getPublicFile } from './PublicFilesClient';
import { StatusDocumentSchema, type StatusDocument } from './records';

export const STATUS_UNREADABLE_MESSAGE = 'The status document could not be read';

/**
 * The service's status document, fetched whole from the status host with the
 * plain client and read through its schema; a body that is not a status
 * document rejects with STATUS_UNREADABLE_MESSAGE.
 */
export function GetStatusDocument(): Promise<AxiosResponse<StatusDocument>> {
  return getPublicFile(config.statusUrl, StatusDocumentSchema, STATUS_UNREADABLE_MESSAGE);
}
