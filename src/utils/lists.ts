/**
 * Helpers for standings and other lists: the member's row and the rows around
 * it, scrolling to a rank, one filter entry per season, thinning long series
 * of samples, ordering content by name, and decoding form-encoded names.
 *
 * None of them changes the list it is given: lists from the store are frozen.
 */
import { log } from './log';

/** Where a split result sits among the event's splits; 0 when it is not there. */
export function getSplitIndex(
  subsessionId: number | string | null | undefined,
  subsessionIds: readonly (number | string)[] | null | undefined,
): number {
  if (subsessionId == null) return 0;
  // The id may come as a number from one answer and as text from another.
  const index = (subsessionIds ?? []).findIndex((id) => String(id) === String(subsessionId));
  return index === -1 ? 0 : index;
}

/** A row of one chunk of a standings or ranking document. */
export interface RankedRow {
  rank?: number | null;
  COMP_RANK?: number | null;
}

/**
 * Index of a 1-based rank within a chunk of rows that need not start at
 * rank 1. 0 for an empty chunk or for no rank (−1).
 */
export function getIndexFromStandingPosition(
  rows: readonly RankedRow[] | null | undefined,
  position: number,
): number {
  const first = rows?.[0];
  if (!first || position < 1) return 0;
  const firstRank = first.rank ? first.rank : (first.COMP_RANK ?? 1);
  return position - firstRank;
}

/** The row of a rank within a chunk, kept within the chunk's rows (0 for an empty chunk). */
export function rowIndexOfRank(rows: readonly RankedRow[], position: number): number {
  const index = getIndexFromStandingPosition(rows, position);
  return Math.min(Math.max(index, 0), Math.max(rows.length - 1, 0));
}

/** The five rows a summary card shows around a rank (fewer when the chunk is short). */
export function getStandingsCloseToPosition<Row extends RankedRow>(
  rows: readonly Row[],
  position: number,
): Row[] {
  if (rows.length === 0) return [...rows];
  const index = getIndexFromStandingPosition(rows, position);
  if (rows.length > 5 && index >= 3) {
    if (index + 3 > rows.length - 1) return rows.slice(-5);
    return rows.slice(index - 2, index + 3);
  }
  return rows.slice(0, Math.min(Math.max(index + 5, 1), 5));
}

/** Anything that scrolls to an offset: a flat list, a flash list, a scroll view. */
export interface OffsetScrollable {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

export const SCROLL_DELAY_MS = 250;

/**
 * 250 ms from now, scrolls the list (animated) to the row of a rank. Nothing
 * happens when the list has gone by then (the member left the screen).
 */
export function scrollToDesiredPositionInFlatList(
  listRef: { readonly current: OffsetScrollable | null | undefined },
  rows: readonly RankedRow[],
  position: number,
  rowHeight: number,
): void {
  setTimeout(() => {
    const list = listRef.current;
    if (!list) return;
    list.scrollToOffset({
      offset: rowHeight * getIndexFromStandingPosition(rows, position),
      animated: true,
    });
  }, SCROLL_DELAY_MS);
}

/**
 * A new list with the season's entry replaced in its place, or the entry
 * appended when the season has none. Season ids must be identical (same type
 * and value).
 */
export function pushOrUpdateArray<Entry extends { seasonid: unknown }>(
  entries: readonly Entry[] | null | undefined,
  entry: Entry,
): Entry[] {
  const list = [...(entries ?? [])];
  const index = list.findIndex((existing) => existing.seasonid === entry.seasonid);
  if (index === -1) list.push(entry);
  else list[index] = entry;
  return list;
}

/**
 * An evenly spaced subset of a long list, starting with the first element.
 * With n = 35 at most 35 elements remain: 10 stay 10, 35 become 18, 100
 * become 34.
 */
export function reduceArraySize<T>(list: readonly T[] | null | undefined, n: number): T[] {
  const items = list ?? [];
  const k = Math.floor(items.length / n) + 1;
  // An even n shortens the step by one; never let the step reach 0.
  const step = Math.max(n % 2 === 0 ? k - 1 : k, 1);
  const kept: T[] = [];
  for (let index = 0; index < items.length; index += step) {
    kept.push(items[index] as T);
  }
  return kept;
}

function nameKey(value: unknown): string {
  return String(value ?? '')
    .replace('[Legacy]', '')
    .trim();
}

/**
 * A copy of the list ordered by the text of one field, with its first
 * "[Legacy]" removed and surrounding white space trimmed, compared by
 * character codes (capitals before small letters). Equal names keep their
 * order. The given list is not changed.
 */
export function sortByCarTracksName<T, K extends keyof T>(list: readonly T[], field: K): T[] {
  return list
    .map((item) => ({ item, key: nameKey(item[field]) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ item }) => item);
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    log('utils', `could not decode a name: ${error instanceof Error ? error.message : 'unknown'}`);
    return undefined;
  }
}

/**
 * A form-encoded name as it should be shown: "John+Smith" → "John Smith",
 * "Caf%C3%A9+Team" → "Café Team", "100%+Racing" → "100% Racing". Never throws:
 * when a decoding meets a malformed escape, the text before that decoding is
 * kept.
 */
export function parseJsonString(text: string | null | undefined): string {
  if (text == null) return '';
  const source = String(text);
  const once = decode(source) ?? source;
  const spaced = once.replace(/\+/g, ' ');
  return decode(spaced) ?? spaced;
}
