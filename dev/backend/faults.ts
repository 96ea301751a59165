/**
 * Scripted faults: a test asks the stand-in to answer one path differently
 * (another status, a delay, a broken body) for a number of requests.
 */
export interface Fault {
  /** Request method to match; any when left out. */
  method?: string;
  /** Exact request path (without query) to match. */
  path: string;
  status?: number;
  delayMs?: number;
  /** Raw body text sent as is (e.g. broken JSON). */
  body?: string;
  /** JSON body sent instead of the route's answer. */
  json?: unknown;
  /** How many requests it applies to; every request while it stays when left out. */
  times?: number;
  /**
   * The browser that scripted it (its stand-in client cookie): the fault then
   * applies to that browser's requests only, so browser tests running side by
   * side never meet each other's faults. Any requester when left out.
   */
  client?: string;
  /**
   * Query values the request must carry, each compared with its decoded
   * value, or with one entry of a comma-separated list ({ cust_id: "402004" }
   * also matches `cust_ids=402004`'s key when named so): the fault then
   * applies only to requests about that member, term or page. Any query
   * when left out.
   */
  query?: Record<string, string>;
  /**
   * In-process tests only (see `hold` in testing.ts): the answer waits until
   * this settles; `onHold` is told each time a request starts waiting.
   */
  hold?: Promise<void>;
  onHold?: () => void;
}

function queryMatches(wanted: Fault['query'], query: URLSearchParams | undefined): boolean {
  if (wanted === undefined) return true;
  return Object.entries(wanted).every(([key, value]) =>
    (query?.getAll(key) ?? []).some(
      (sent) => sent === String(value) || sent.split(',').includes(String(value)),
    ),
  );
}

/** Cookie naming the browser context a request comes from (set by the browser tests). */
export const CLIENT_COOKIE = 'standin_client';

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  /** Lifts the faults one browser scripted (its client cookie); the others stay. */
  lift(client: string): void {
    this.faults = this.faults.filter((fault) => fault.client !== client);
  }

  /** The fault for this request, counted as used; null when none applies. */
  take(method: string, path: string, client?: string, query?: URLSearchParams): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        fault.path === path &&
        (fault.method === undefined || fault.method === method) &&
        (fault.client === undefined || fault.client === client) &&
        queryMatches(fault.query, query),
    );
    if (index < 0) return null;
    const fault = this.faults[index] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
