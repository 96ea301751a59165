/**
 * The status page's content, built from the status document: one section
 * per group of tests, and for each test's card the colours and the times it
 * shows. Pure functions, so the page only draws.
 */
import type { StatusDocument, StatusTest } from '@/api/files/types';
import type { ThemePalette } from '@/theme';
import { reduceArraySize } from '@/utils/lists';

/** A card draws at most this many samples, whatever the length of the series. */
export const STATUS_MAX_SAMPLES = 35;

/** [Unix seconds, value]. */
export type StatusSample = [number, number];

/** One test of a section: its record, its samples thinned, and its name. */
export type StatusSectionTest = StatusTest & { name: string; result: StatusSample[] };

export interface StatusSection {
  /** The group's position in the document; the first group (0) is drawn without heading. */
  index: number;
  title: string;
  data: StatusSectionTest[];
}

export const STATUS_NO_TESTS_MESSAGE = 'The status document has no tests';

/** The maintenance notices of a document, in display order. */
export function statusNotices(document: StatusDocument): string[] {
  return document.maint_messages ?? [];
}

/**
 * The sections of a document, groups and tests in document order. A document
 * without tests, or with a test that has no samples list, cannot be drawn and
 * throws a `TypeError`.
 */
export function buildStatusSections(document: StatusDocument): StatusSection[] {
  const groups = document.tests;
  if (!groups) throw new TypeError(STATUS_NO_TESTS_MESSAGE);
  return Object.entries(groups).map(([title, tests], index) => ({
    index,
    title,
    data: Object.entries(tests).map(([name, test]) => {
      if (!test.result) throw new TypeError(`The status test "${name}" has no samples`);
      return { ...test, name, result: reduceArraySize(test.result, STATUS_MAX_SAMPLES) };
    }),
  }));
}

type Role = keyof ThemePalette;

/** The colour role of a card's summary label. */
export function summaryColorRole(sectionIndex: number, level: number | undefined): Role {
  if (sectionIndex === 0) return level === 0 ? 'text' : 'helpColor';
  if (level === 0) return 'errorColor';
  if (level === 1) return 'alertColor';
  return 'successColor';
}

/** The colour of one sample's bar, or nothing: such a sample draws no bar. */
export function barColor(
  sectionIndex: number,
  value: number,
  palette: Readonly<ThemePalette>,
): string | undefined {
  const state = Math.floor(value);
  if (sectionIndex === 0) {
    if (state === 0) return palette.thirdColor;
    if (state === 1) return palette.helpColor;
    return undefined;
  }
  if (state === 0) return palette.errorColor;
  if (state === 1) return `${palette.successColor}CC`;
  return undefined;
}

/**
 * Which samples the time row labels: the first, the one at ceil(n / 2) and
 * the last. Under two samples, only the first (none for an empty series).
 */
export function timePositions(count: number): number[] {
  if (count < 1) return [];
  if (count < 2) return [0];
  return [0, Math.ceil(count / 2), count - 1];
}
