const Sequencer = require('@jest/test-sequencer').default;
const { relative } = require('node:path');

/**
 * Seconds the slowest browser test files took in a full run (see the
 * per-file times in e2e/out/e2e.json). Jest starts the files it has timed
 * longest first, so that no long file begins when the others are done; a
 * fresh clone (a CI run) has no timings of its own and would go by file
 * size, which left the longest drill starting last. A file Jest has timed
 * keeps its own time.
 */
const KNOWN_SECONDS = {
  'e2e/drills/profile.e2e.ts': 97,
  'e2e/a11yAreas.e2e.ts': 84,
  'e2e/faults.e2e.ts': 72,
  'e2e/layout.e2e.ts': 58,
  'e2e/content.e2e.ts': 52,
  'e2e/drills/series.e2e.ts': 50,
  'e2e/drills/storedSlices.e2e.ts': 45,
  'e2e/a11y.e2e.ts': 44,
  'e2e/series.e2e.ts': 39,
  'e2e/upcoming.e2e.ts': 34,
  'e2e/badInput.e2e.ts': 30,
};

/** What an untimed file not in the table is taken to take: less than any file listed. */
const OTHER_FILE_MS = 20000;

class KnownTimesSequencer extends Sequencer {
  time(test) {
    const timed = super.time(test);
    if (timed != null) return timed;
    const known = KNOWN_SECONDS[relative(test.context.config.rootDir, test.path)];
    return known === undefined ? OTHER_FILE_MS : known * 1000;
  }

  /** Files that failed last time first (as Jest does), then the longest first. */
  sort(tests) {
    for (const test of tests) test.duration = this.time(test);
    return [...tests].sort(
      (a, b) => Number(this.hasFailed(b)) - Number(this.hasFailed(a)) || b.duration - a.duration,
    );
  }
}

module.exports = KnownTimesSequencer;
