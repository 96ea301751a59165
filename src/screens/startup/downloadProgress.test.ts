/*
 * Replays first-run download attempts as plain values, with no network, store or screen, and
 * checks the counts and buttons that result. An attempt opens with `startAttempt`, takes its
 * outcomes through `settleDownload` and, once complete, is closed with `markCompleted`;
 * `settleAll` plays that loop and counts the completions. Each step returns a new progress, so the
 * next one must carry on from that value.
 */
import {
  buttonsFor,
  initialProgress,
  isDownloadComplete,
  markCompleted,
  settleDownload,
  startAttempt,
  type DownloadOutcome,
  type DownloadProgress,
} from './downloadProgress';

const ok: DownloadOutcome = { status: 1 };
const failed = (error: string | null): DownloadOutcome => ({ status: 2, error });

/** Every order in which the four downloads can settle. */
function permutations(items: number[]): number[][] {
  // An empty list gives one empty order. Otherwise each item in turn leads every order of the
  // rest, so four indexes give 4 × 3 × 2 × 1 = 24 orders.
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

function settleAll(
  progress: DownloadProgress,
  order: number[],
  outcomeOf: (index: number) => DownloadOutcome,
) {
  let current = progress;
  let completions = 0;
  for (const index of order) {
    current = settleDownload(current, index, outcomeOf(index));
    if (isDownloadComplete(current)) {
      completions += 1;
      // Takes `downloadFinished` from 4 back to 0; without this, a check after the loop would
      // still find the attempt complete.
      current = markCompleted(current);
    }
  }
  return { current, completions };
}

describe('first-run download progress', () => {
  it('completes exactly once per attempt when the four succeed, in every order', () => {
    for (const order of permutations([0, 1, 2, 3])) {
      const { current, completions } = settleAll(startAttempt(initialProgress()), order, () => ok);
      // `order` stands on both sides so that a mismatch prints which order broke.
      expect({ order, completions }).toEqual({ order, completions: 1 });
      expect(current.downloads.map((row) => row.status)).toEqual([1, 1, 1, 1]);
      // A later re-check of the same attempt finds nothing to complete.
      expect(isDownloadComplete(current)).toBe(false);
    }
  });

  it('never completes an attempt in which one download failed, whatever settles last', () => {
    for (const order of permutations([0, 1, 2, 3])) {
      const { current, completions } = settleAll(startAttempt(initialProgress()), order, (index) =>
        index === 3 ? failed('Request failed with status code 500') : ok,
      );
      // All four settle, but the one error keeps the attempt incomplete, even when index 3 settles
      // first and three successes follow.
      expect(completions).toBe(0);
      expect(current.downloadErrors).toBe(1);
      expect(current.downloads[3]).toMatchObject({
        status: 2,
        error: 'Request failed with status code 500',
      });
    }
  });

  it('shows no button until all four have settled', () => {
    let progress = startAttempt(initialProgress());
    progress = settleDownload(progress, 0, failed('boom'));
    progress = settleDownload(progress, 1, ok);
    progress = settleDownload(progress, 2, ok);
    // Three of four have settled, so the failure of row 0 brings up no button yet.
    expect(buttonsFor(progress)).toBe('none');
    progress = settleDownload(progress, 3, ok);
    expect(buttonsFor(progress)).toBe('retry');
  });

  it('offers Skip from the second failed attempt on, and each attempt starts from pending rows', () => {
    const failOnce = (progress: DownloadProgress) =>
      settleAll(startAttempt(progress), [0, 1, 2, 3], (index) => (index === 1 ? failed(null) : ok))
        .current;

    const first = failOnce(initialProgress());
    expect([first.downloadRetries, buttonsFor(first)]).toEqual([1, 'retry']);

    const retrying = startAttempt(first);
    expect(retrying.downloads.every((row) => row.status === 0 && row.error === null)).toBe(true);
    expect([retrying.downloadFinished, retrying.downloadErrors]).toEqual([0, 0]);

    // `failOnce` starts the attempt itself, so this builds on `first`, not on `retrying`: the
    // attempts count 1, 2, 3.
    const second = failOnce(first);
    const third = failOnce(second);
    expect([buttonsFor(second), buttonsFor(third)]).toEqual(['retryAndSkip', 'retryAndSkip']);
    // A failure without a message keeps the row's description on show.
    expect(third.downloads[1]).toMatchObject({ status: 2, error: null });
  });
});
