/*
 * Drives runDemo with in-memory steps, so no build is spawned and no port opened; only the build's
 * exit status varies, and two arrays keep what was printed, in order.
 */
import { runDemo, type DemoSteps } from './demo';

/**
 * Numbered 0 to 239, so finding `asset-239` in the errors shows the listing got through to its
 * last line.
 */
const ASSET_LINES = Array.from(
  { length: 240 },
  (_, i) => `_expo/static/media/asset-${i}.png (12 kB)`,
).join('\n');

function steps(status: number, origin = 'http://127.0.0.1:8787') {
  const printed: string[] = [];
  const errors: string[] = [];
  const serve = jest.fn(async () => ({ origin, close: async () => undefined }));
  const demo: DemoSteps = {
    build: () => ({ status, output: `${ASSET_LINES}\nExported: dist` }),
    serve,
    print: (line) => printed.push(line),
    printError: (text) => errors.push(text),
  };
  return { demo, printed, errors, serve };
}

describe('the demo', () => {
  it('keeps the build’s asset lines back and prints the address last, alone on its line', async () => {
    const { demo, printed, errors } = steps(0);
    await runDemo(demo);
    expect(printed.join('\n')).not.toContain('asset-');
    // Room for the progress line, the running notice and the address.
    expect(printed.length).toBeLessThanOrEqual(3);
    expect(printed.at(-1)).toBe('http://127.0.0.1:8787/');
    expect(errors).toEqual([]);
  });

  it('shows the build’s lines when it fails, serves nothing and hands on its status', async () => {
    const { demo, printed, errors, serve } = steps(2);
    expect(await runDemo(demo)).toEqual({ failed: 2 });
    expect(errors.join('\n')).toContain('asset-239');
    // The summary comes after the build's output, so a long listing cannot scroll it away.
    expect(errors.at(-1)).toMatch(/build failed/);
    expect(serve).not.toHaveBeenCalled();
    expect(printed.join('\n')).not.toContain('http');
  });
});
