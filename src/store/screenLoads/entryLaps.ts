/**
 * The laps of one entry of a session: its lap document, then the first
 * chunk file it names. Only the first chunk is read.
 */
import { fetchEventLaps, fetchLapChunk } from '@/api/quorvex/resultEndpoints';
import type { DriverResult, LapRecord } from '@/api/quorvex/resultRecords';

export type EntryLaps =
  /** The laps of the first chunk file. */
  | { kind: 'laps'; laps: LapRecord[] }
  /** No lap data (or the request failed; the client has shown its banner). */
  | { kind: 'none' }
  /** The chunk file could not be fetched. */
  | { kind: 'failed'; text: string };

/** The id the laps are asked for: the first driver's `team_id`, else its `cust_id`. */
export function lapEntryId(drivers: readonly DriverResult[]): number | undefined {
  const first = drivers[0];
  return first?.team_id ?? first?.cust_id;
}

export async function loadEntryLaps(
  subsessionId: number | string,
  sessionNumber: number | string,
  entryId: number | string,
): Promise<EntryLaps> {
  let answer;
  try {
    answer = await fetchEventLaps(subsessionId, sessionNumber, entryId);
  } catch {
    return { kind: 'none' };
  }
  const chunks = answer.success ? answer.data.chunk_info : null;
  const firstFile = chunks?.chunk_file_names[0];
  if (!chunks || (chunks.num_chunks ?? 0) <= 0 || firstFile === undefined) return { kind: 'none' };
  try {
    return {
      kind: 'laps',
      laps: await fetchLapChunk(`${chunks.base_download_url ?? ''}${firstFile}`),
    };
  } catch (error) {
    return { kind: 'failed', text: String(error) };
  }
}
