/**
 * Jest helper: starts a stand-in for one test file, points the app's
 * configuration at it, clears scripted faults after each test and stops it at
 * the end.
 *
 *   const standIn = withStandIn();
 *   await standIn.fault({ path: '/zandrel/members/api/v3/preferences', status: 500 });
 */
import type { RecordedRequest } from './context';
import type { Fault } from './faults';
import { startStandIn, type StandIn } from './server';
import { standInEnv } from './urls';

export interface StandInHandle {
  readonly origin: string;
  fault(fault: Fault): void;
  requests(): RecordedRequest[];
  reset(): void;
  /** The stand-in's mutable state (routes' sample data). */
  state(): Map<string, unknown>;
}

export function withStandIn(): StandInHandle {
  let standIn: StandIn | null = null;
  const saved: Record<string, string | undefined> = {};

  const current = (): StandIn => {
    if (standIn === null) throw new Error('the stand-in is not running yet (use it inside a test)');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    for (const [key, value] of Object.entries(standInEnv(standIn.origin))) {
      saved[key] = process.env[key];
      process.env[key] = value;
    }
  });

  afterEach(() => {
    standIn?.context.faults.clear();
  });

  afterAll(async () => {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await standIn?.close();
    standIn = null;
  });

  return {
    get origin() {
      return current().origin;
    },
    fault: (fault) => current().context.faults.add(fault),
    requests: () => current().context.requests,
    reset() {
      const { context } = current();
      context.faults.clear();
      context.state.clear();
      context.requests.length = 0;
    },
    state: () => current().context.state,
  };
}
