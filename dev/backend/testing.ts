/**
 * Jest helper: starts a stand-in for one test file, points the app's
 * configuration at it, clears scripted faults after each test and stops it at
 * the end.
 *
 *   const standIn = withStandIn();
 *   await standIn.fault({ path: '/zandrel/members/api/v3/preferences', status: 500 });
 *
 * `hold` keeps a path's answers back until the test lets them go, for a test
 * that looks at the screen while a request is still out:
 *
 *   const held = standIn.hold({ path: '/data/members/data/member/profile', times: 1 });
 *   await held.reached;      // the request is out and waiting
 *   …                        // what shows meanwhile
 *   held.release();          // now it is answered
 */
import type { RecordedRequest } from './context';
import type { Fault } from './faults';
import { startStandIn, type StandIn } from './server';
import { standInEnv } from './urls';

/** Answers kept back by `hold`. */
export interface Hold {
  /** Settles once the first held request is waiting. */
  readonly reached: Promise<void>;
  /** How many requests have been held so far. */
  readonly count: number;
  /** Lets every held answer (and any later one it still matches) go. */
  release(): void;
}

/** A request to hold: matched as a fault is, answered as the fault says once released. */
export type HoldMatch = Omit<Fault, 'hold' | 'onHold' | 'delayMs'>;

export interface StandInHandle {
  readonly origin: string;
  fault(fault: Fault): void;
  hold(match: HoldMatch): Hold;
  requests(): RecordedRequest[];
  reset(): void;
  /** The stand-in's mutable state (routes' sample data). */
  state(): Map<string, unknown>;
}

export function withStandIn(): StandInHandle {
  let standIn: StandIn | null = null;
  const saved: Record<string, string | undefined> = {};
  const holds: Hold[] = [];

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
    // Nothing stays held past its test: a waiting answer would keep the
    // socket open.
    for (const held of holds.splice(0)) held.release();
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
    hold(match) {
      let release = (): void => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let reach = (): void => undefined;
      const reached = new Promise<void>((resolve) => {
        reach = resolve;
      });
      let count = 0;
      current().context.faults.add({
        ...match,
        hold: gate,
        onHold: () => {
          count += 1;
          reach();
        },
      });
      const held: Hold = {
        reached,
        get count() {
          return count;
        },
        release: () => release(),
      };
      holds.push(held);
      return held;
    },
    requests: () => current().context.requests,
    reset() {
      const { context } = current();
      for (const held of holds.splice(0)) held.release();
      context.faults.clear();
      context.state.clear();
      context.requests.length = 0;
    },
    state: () => current().context.state,
  };
}
