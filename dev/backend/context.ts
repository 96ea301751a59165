import type { FaultBook } from './faults';
import type { Router } from './router';

/** Where each backend lives on the stand-in's one origin. */
export const MOUNTS = {
  /** Zandrel API: the developer's host prefix is the second segment. */
  zandrel: '/zandrel/:prefix/api',
  /** Data API: the environment word is the second segment. */
  data: '/data/:env',
  /** Member web site. */
  website: '/site/:env',
  /** Documents that data API `link` answers point to. */
  files: '/files',
  /** Content-delivery host (time-attack and live folders). */
  cdn: '/cdn',
  /** News feed host. */
  news: '/news',
  /** Status document host. */
  status: '/status',
  /** Image host. */
  images: '/images',
  captcha: '/captcha',
  push: '/push',
} as const;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
}

/** Shared by the routes of one stand-in: its mutable sample state, its faults and its log. */
export interface StandInContext {
  router: Router;
  faults: FaultBook;
  requests: RecordedRequest[];
  /** Per-server mutable state, keyed by route module. Reset by the control endpoint. */
  state: Map<string, unknown>;
  /** Absolute origin of this stand-in, e.g. "http://127.0.0.1:8787". */
  origin: string;
}

/** Returns the route module's state, creating it with `init` after a reset. */
export function stateOf<T>(ctx: StandInContext, key: string, init: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, init());
  return ctx.state.get(key) as T;
}

export type RouteModule = (ctx: StandInContext) => void;
