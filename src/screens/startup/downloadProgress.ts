/**
 * The first-run download's progress: four tracked downloads per attempt, how
 * many have settled and how many failed, and how many attempts have started.
 *
 * Every step takes the latest progress and returns the next one, so the four
 * downloads may settle in any order, however close together, and each one
 * is counted exactly once.
 */
import type { DownloadOutcome } from '@/store/contentDownloads';

export const PENDING = 0;
export const DONE = 1;
export const FAILED = 2;
export type DownloadStatus = typeof PENDING | typeof DONE | typeof FAILED;

export interface DownloadItem {
  id: number;
  name: string;
  description: string;
  /** Shown instead of the description; null when there is none. */
  error: string | null;
  status: DownloadStatus;
}

export interface DownloadProgress {
  downloads: DownloadItem[];
  /** Tracked downloads of the current attempt that have settled. */
  downloadFinished: number;
  /** Those of them that failed. */
  downloadErrors: number;
  /** Attempts started; 0 before the first. */
  downloadRetries: number;
}

export type { DownloadOutcome };

export const DOWNLOAD_ROWS: readonly Omit<DownloadItem, 'error' | 'status'>[] = Object.freeze([
  { id: 0, name: 'Season', description: 'Quorvex series and race schedules' },
  { id: 1, name: 'Cars', description: 'Quorvex available cars' },
  { id: 2, name: 'Tracks', description: 'Quorvex available tracks' },
  { id: 3, name: 'User Preferences', description: 'Settings, Content owned, Reminders, etc.' },
]);

/** From the second failed attempt on, the member may skip the download. */
export const SKIP_AFTER_ATTEMPTS = 2;

function freshRows(): DownloadItem[] {
  return DOWNLOAD_ROWS.map((row) => ({ ...row, error: null, status: PENDING }));
}

export function initialProgress(): DownloadProgress {
  return { downloads: freshRows(), downloadFinished: 0, downloadErrors: 0, downloadRetries: 0 };
}

/** A new attempt: every row pending again, the counts at 0, one more attempt. */
export function startAttempt(progress: DownloadProgress): DownloadProgress {
  return {
    downloads: freshRows(),
    downloadFinished: 0,
    downloadErrors: 0,
    downloadRetries: progress.downloadRetries + 1,
  };
}

/** Replaces one row in a copy of the list. */
export function updateDownloadStatus(
  downloads: readonly DownloadItem[],
  index: number,
  row: DownloadItem,
): DownloadItem[] {
  const copy = [...downloads];
  copy[index] = row;
  return copy;
}

/** One tracked download has settled: its row changes and the counts grow. */
export function settleDownload(
  progress: DownloadProgress,
  index: number,
  outcome: DownloadOutcome,
): DownloadProgress {
  const current = progress.downloads[index];
  if (current === undefined) return progress;
  const row: DownloadItem =
    outcome.status === DONE
      ? { ...current, status: DONE, error: null }
      : { ...current, status: FAILED, error: outcome.error };
  return {
    ...progress,
    downloads: updateDownloadStatus(progress.downloads, index, row),
    downloadFinished: progress.downloadFinished + 1,
    downloadErrors: progress.downloadErrors + (outcome.status === FAILED ? 1 : 0),
  };
}

export function isDownloadComplete(progress: DownloadProgress): boolean {
  return progress.downloadFinished >= DOWNLOAD_ROWS.length && progress.downloadErrors === 0;
}

/**
 * The attempt has completed: the settled count goes back to 0 so that no
 * later check of the same attempt finds it complete again.
 */
export function markCompleted(progress: DownloadProgress): DownloadProgress {
  return { ...progress, downloadFinished: 0 };
}

export type DownloadButtons = 'none' | 'retry' | 'retryAndSkip';

/** What shows under the rows: nothing until all four settle, and nothing when none failed. */
export function buttonsFor(progress: DownloadProgress): DownloadButtons {
  if (progress.downloadFinished < DOWNLOAD_ROWS.length || progress.downloadErrors === 0) {
    return 'none';
  }
  return progress.downloadRetries >= SKIP_AFTER_ATTEMPTS ? 'retryAndSkip' : 'retry';
}
