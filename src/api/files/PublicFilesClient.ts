/**
 * The plain client of the service's public files (time-attack folder, status
 * document): no base address, no credentials, none of the app's headers and
 * no time-out of its own. Failures reach the caller unchanged, without a
 * banner.
 */
import axios from 'axios';

export const PublicFilesClient = axios.create({ withCredentials: false });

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
