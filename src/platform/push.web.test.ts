/**
 * The web build's relay stream, against a stand-in EventSource whose
 * connections the test opens or breaks.
 */
type Listener = ((event: MessageEvent<string>) => void) | null;

/**
 * Does nothing by itself: a test fires `onopen`, `onerror` or `onmessage` by hand. `made` keeps
 * the connections in order of creation, and `close()` only sets a flag, which the tests read to
 * see whether the module let go of a broken stream.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: Listener = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

let lines: string[] = [];

/**
 * The module keeps its stream, timer, delay and warning flag at module level, so each test loads a
 * fresh copy; a shared one would start with the last test's wait.
 */
function loadRelay() {
  let mod!: typeof import('./push.web');
  jest.isolateModules(() => {
    // The module's own copy of the log, in its own registry.
    require('@/utils/log').setLogSink((line: string) => lines.push(line));
    mod = require('./push.web');
  });
  return mod;
}

/** Seconds from the first connection at which each later one was made. */
function connectionTimes(start: number): number[] {
  return times.map((at) => (at - start) / 1000);
}
let times: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.made = [];
  times = [];
  lines = [];
  // The fake timers also replace `Date`, so the times noted here follow `advanceTimersByTime` and
  // not the real clock.
  (globalThis as { EventSource?: unknown }).EventSource = class extends FakeEventSource {
    constructor(url: string) {
      super(url);
      times.push(Date.now());
    }
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

const latest = () => FakeEventSource.made[FakeEventSource.made.length - 1]!;

/** The relay is down for `seconds`: every connection breaks as soon as it is made. */
function relayDown(seconds: number): void {
  // Remembers which connections have already failed, so none gets a second `onerror`, which would
  // schedule an extra retry.
  const broken = new Set<FakeEventSource>();
  for (let second = 0; second <= seconds; second += 1) {
    for (const source of FakeEventSource.made) {
      if (!source.closed && !broken.has(source)) {
        broken.add(source);
        source.onerror?.();
      }
    }
    // The last round breaks what is open but does not move the clock, so exactly `seconds` seconds
    // pass.
    if (second < seconds) jest.advanceTimersByTime(1000);
  }
}

describe('the push relay stream', () => {
  it('while the relay is down, tries again after 3 s, doubling up to 30 s, with one warning', () => {
    const { push } = loadRelay();
    const start = Date.now();
    push.onMessage(() => undefined);
    relayDown(140);
    // The waits are 3, 6, 12, 24, then 30 where doubling would give 48: 0+3=3, 3+6=9, 9+12=21,
    // 21+24=45, then steps of 30. The next try would come at 165, past the 140 s of the outage.
    expect(connectionTimes(start)).toEqual([0, 3, 9, 21, 45, 75, 105, 135]);
    expect(FakeEventSource.made.every((source) => source.closed)).toBe(true);
    expect(lines.filter((line) => line.startsWith('[push] relay unreachable'))).toHaveLength(1);
  });

  it('starts again from 3 s once a connection has opened, and delivers what arrives', () => {
    const { push } = loadRelay();
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    latest().onerror?.();
    jest.advanceTimersByTime(3000);
    latest().onerror?.();
    jest.advanceTimersByTime(6000);
    // After two failures the next wait would be 12 s; opening sets it back to 3 s, which the
    // checks at 2999 ms and one more millisecond pin down.
    latest().onopen?.();
    latest().onmessage?.({
      data: JSON.stringify({ data: { type: 'news' } }),
    } as MessageEvent<string>);
    expect(received).toEqual([{ data: { type: 'news' } }]);

    const before = FakeEventSource.made.length;
    latest().onerror?.();
    jest.advanceTimersByTime(2999);
    expect(FakeEventSource.made).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(FakeEventSource.made).toHaveLength(before + 1);
    // A new outage warns once more.
    expect(lines.filter((line) => line.startsWith('[push] relay unreachable'))).toHaveLength(2);
  });

  it('opens one stream for all handlers', () => {
    const { push } = loadRelay();
    push.onMessage(() => undefined);
    // A stream already exists at this point, so registering a tap handler must reuse it.
    push.onNotificationOpenedApp(() => undefined);
    expect(FakeEventSource.made).toHaveLength(1);
    expect(latest().url).toMatch(/\/events\?token=web/);
  });
});
