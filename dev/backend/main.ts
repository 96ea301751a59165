/**
 * Runs the stand-in backend from the command line:
 *   npx tsx dev/backend/main.ts [--port 8787] [--web dist] [--verbose]
 */
import { startStandIn } from './server';

/**
 * Reads the argument right after the flag, so `--port 9000` gives '9000'. A flag that is absent,
 * or that ends the command line, gives undefined and lets the caller's fallbacks apply.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: Number(option('port') ?? process.env.PORT ?? 8787),
    webRoot: option('web'),
    verbose: process.argv.includes('--verbose'),
  });
  console.log(`stand-in backend listening on ${standIn.origin}`);
  // Exits only after close() has resolved, so the server shuts down before the process ends.
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in failed to start: ${(error as Error).message}`);
  process.exit(1);
});
