/**
 * The unit test files that deal in dates and times, which the test run
 * repeats on a device in a second zone: a file that names a date, a clock
 * time, a weekday or month, a time stamp, a zone or the date libraries. A
 * test that names none of these asserts nothing a device's zone can change.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const DATE_WORDS = [
  /\bdayjs\b/,
  /\bDate\b/,
  /\btime ?zone|timeZone|\bTZ\b|\bUTC\b|setSystemTime|toLocale/i,
  /\b\d{4}-\d{2}-\d{2}\b/, // 2026-12-28
  /\b\d{1,2}:\d{2}\b/, // 14:05
  /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun)(day)?\b/,
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b/,
  /timestamp|_time\b|seconds|minutes|hours|\bdays?\b|\bweeks?\b|\bago\b/i,
];

/** True for a test file's text that deals in dates or times. */
export function dealsInDates(text: string): boolean {
  return DATE_WORDS.some((pattern) => pattern.test(text));
}

const SKIPPED = new Set([
  'node_modules',
  'dist',
  'e2e',
  'bench',
  '.git',
  '.expo',
  'android',
  'ios',
]);

function testFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (SKIPPED.has(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The project's unit test files that deal in dates, relative to `root`. */
export function zoneDependentTests(root: string): string[] {
  return testFiles(root)
    .filter((file) => dealsInDates(readFileSync(file, 'utf8')))
    .map((file) => relative(root, file));
}
