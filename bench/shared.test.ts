/*
 * Drives the runner with four fake benchmarks, two that succeed and two that fail, once one by one
 * and once three at a time. A counter wrapped around each fake records the peak overlap.
 */
import { runBenchmarks, type Figure } from './shared';

const figure = (bench: string): Figure => ({ bench, value: 1, unit: 'count' });
const after = <T>(ms: number, value: () => T) =>
  new Promise<T>((done, fail) =>
    setTimeout(() => {
      // A throw inside a timer callback would escape the promise, so it is caught and turned into
      // a rejection.
      try {
        done(value());
      } catch (error) {
        fail(error);
      }
    }, ms),
  );

describe('runBenchmarks', () => {
  // The first benchmark ends last, so side by side the others finish before it.
  it.each([1, 3])(
    'goes on past a failing benchmark and reports every figure and every failure (%i at a time)',
    async (concurrency) => {
      const failures: string[] = [];
      let running = 0;
      let most = 0;
      const watched =
        <T>(run: () => Promise<T>) =>
        async () => {
          running += 1;
          most = Math.max(most, running);
          try {
            // The await keeps the benchmark counted until it settles; without it, finally would
            // run at once.
            return await run();
          } finally {
            running -= 1;
          }
        };
      const result = await runBenchmarks(
        [
          {
            name: 'first',
            run: watched(() => after(40, () => [figure('first.a'), figure('first.b')])),
          },
          {
            name: 'broken',
            run: watched(() =>
              after(5, () => {
                throw new Error('no card named Awards');
              }),
            ),
          },
          { name: 'rejectsText', run: watched(() => Promise.reject('timed out')) },
          { name: 'last', run: watched(() => after(5, () => [figure('last.a')])) },
        ],
        () => undefined,
        (failure) => failures.push(failure.bench),
        concurrency,
      );

      expect(result.figures.map((f) => f.bench)).toEqual(['first.a', 'first.b', 'last.a']);
      expect(result.failed).toEqual([
        { bench: 'broken', message: 'no card named Awards' },
        { bench: 'rejectsText', message: 'timed out' },
      ]);
      // Callbacks come in completion order: with three workers rejectsText fails before broken's 5
      // ms pass, hence the sort.
      expect(failures.sort()).toEqual(['broken', 'rejectsText']);
      // Equality checks both that the limit is reached and that it is not exceeded.
      expect(most).toBe(concurrency);
    },
  );
});
