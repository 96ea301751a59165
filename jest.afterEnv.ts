/*
 * findBy… and waitFor give a screen a few seconds, not one: a busy machine
 * (a CI host running every suite at once) must not fail a screen that is
 * merely slow to settle.
 */
import { format } from 'node:util';

import { act, cleanupAsync, configure } from '@testing-library/react-native';

import { consoleNoticeAllowed } from './test/consoleNotices';

configure({ asyncUtilTimeout: 4000 });

/*
 * The end of each test, in place of the testing library's own (turned off in
 * jest.setup.ts): what has already arrived when a test ends (an answer, a
 * due animation frame, a countdown's tick) lands inside act, and then the
 * screen is unmounted, which stops what is still running. The library's own
 * end waits one turn of the event loop outside act first, and whatever lands
 * in that turn warned of an update outside act in a test that had ended.
 */
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(async () => {
    // A turn of the event loop with its timers (the real ones, under fake timers too).
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await new Promise((resolve) => realSetImmediate(resolve));
  });
  await cleanupAsync();
});

/*
 * A test that logs a console error, or a warning from React, fails: React
 * reports an update outside act, a missing key or a bad prop that way.
 * Other libraries' warnings (deprecation notices of the navigation and
 * React Native) are printed but do not fail. Await the update (findBy…, waitFor, act around a
 * timer advance) instead of muting it. Library notices that cannot be mended
 * here are listed, each with its reason, in test/consoleNotices.ts. A test
 * that expects an error spies on console.error itself; its spy stands in
 * front of this check.
 */
const logged: string[] = [];

const FROM_REACT = /\bReact\b|react\.dev/;

function watch(level: 'error' | 'warn', fails: (text: string) => boolean): void {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    original(...args);
    const text = format(...args.map((arg) => (arg instanceof Error ? arg.message : arg)));
    if (fails(text) && !consoleNoticeAllowed(text)) {
      logged.push(`console.${level}: ${text.split('\n')[0]}`);
    }
  };
}

watch('error', () => true);
watch('warn', (text) => FROM_REACT.test(text));

/** Fails with what was logged since the last check (work a test left running counts too). */
function check(what: string): void {
  if (logged.length === 0) return;
  const lines = logged.splice(0);
  throw new Error(
    `${what} logged ${lines.length} console message(s); await the update or mend the cause:\n` +
      lines.slice(0, 5).join('\n'),
  );
}

afterEach(() => check('The test'));
afterAll(() => check('The file'));
