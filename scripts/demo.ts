/**
 * Builds the web app and serves it with the stand-in backend and its sample
 * data on one address. The build's own lines (one per exported asset) are
 * kept back unless it fails, so the address to open is the last thing shown.
 *   npm run demo            (PORT=9000 npm run demo for another port)
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { startStandIn } from '../dev/backend/server';

export interface BuildResult {
  status: number | null;
  /** What the build printed, both streams. */
  output: string;
}

export interface DemoSteps {
  build: () => BuildResult;
  serve: () => Promise<{ origin: string; close: () => Promise<void> }>;
  print: (line: string) => void;
  printError: (text: string) => void;
}

const root = join(__dirname, '..');

function buildQuietly(): BuildResult {
  const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: build.status, output: `${build.stdout ?? ''}${build.stderr ?? ''}` };
}

/**
 * Builds, then serves; gives the running stand-in, or the exit status of a
 * failed build (whose lines it prints then).
 */
export async function runDemo(
  steps: DemoSteps,
): Promise<{ close: () => Promise<void> } | { failed: number }> {
  steps.print('Building the web app (a minute or two)...');
  const build = steps.build();
  if (build.status !== 0) {
    steps.printError(build.output);
    steps.printError('The web build failed; its output is above.');
    return { failed: build.status ?? 1 };
  }
  const standIn = await steps.serve();
  steps.print('Quorvex Zandrel is running; Ctrl+C stops it. Open this address in a browser:');
  steps.print(`${standIn.origin}/`);
  return standIn;
}

async function main(): Promise<void> {
  const running = await runDemo({
    build: buildQuietly,
    serve: () =>
      startStandIn({ port: Number(process.env.PORT ?? 8787), webRoot: join(root, 'dist') }),
    print: (line) => console.log(line),
    printError: (text) => console.error(text),
  });
  if ('failed' in running) process.exit(running.failed);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`demo failed: ${(error as Error).message}`);
    process.exit(1);
  });
}
