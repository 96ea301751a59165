/**
 * The data API client, built from its dependencies so it runs the same in the
 * app, in tests and in plain Node (benchmarks): nothing here needs React
 * Native. `QuorvexApiClient.ts` builds the app's one instance.
 *
 * What happens when a request ends:
 * - a success answer goes to the caller unchanged;
 * - a request already retried once fails at once, silently;
 * - 401 (session expired): the request waits for the running
 *   re-authentication, or starts one (`authenticate`; with nothing stored to
 *   renew it, "New Login Required" shows before the sign-out), and is sent again with
 *   the new session cookie; a request that was sent before the last accepted
 *   re-authentication and answered after it is simply sent again with that
 *   session (otherwise a burst of requests into an expired session would sign
 *   in again once for nearly every late answer);
 * - while the session is in doubt, requests not yet sent are held rather
 *   sent into it: while a re-authentication runs they wait for its answer and
 *   go out with the new session (or fail with the waiting requests); after a
 *   pause longer than the data API's session window the first request goes
 *   alone and the others wait for its answer (a 401 turns them into waiting
 *   requests of the re-authentication it starts). So a burst into an expired
 *   session costs one round trip, not two;
 * - 503: maintenance banner for 3000 ms, then a maintenance error;
 * - anything else (another status, no answer, time-out): "Request failed"
 *   banner with the path and the failure's text for 5000 ms.
 */
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { httpLibraryNow, type HttpLibrary } from '@/api/httpLibrary';
import { logFailure, logRequest } from '@/api/requestLog';
import { requestTimeLimit } from '@/config';

import { authenticate, type ReauthState } from './authenticate';
import type { AutoLoginRecord } from './autoLoginRecord';
import { sessionCookieHeader } from './AuthTokenCookie';
import { serializeQuery, type QueryParams } from './formEncode';
import { MAINTENANCE_MESSAGE, type QuorvexMaintenanceError } from './types';

const AREA = 'quorvex';
export const DATA_API_TIMEOUT_MS = 15000;
export const SIGN_OUT_DELAY_MS = 1000;
export const FAILURE_BANNER_MS = 5000;
/**
 * How long the data API keeps an unused session, as far as the app assumes:
 * after a longer pause the session is in doubt. A real window longer than
 * this costs one held round trip after such a pause; a shorter one leaves
 * the burst to the 401 handling.
 */
export const DATA_SESSION_WINDOW_MS = 30 * 60 * 1000;
export const MAINTENANCE_BANNER_MS = 3000;
export const REQUEST_FAILED_TITLE = 'Request failed';
export const NEW_LOGIN_TITLE = 'New Login Required';
export const NEW_LOGIN_MESSAGE = 'Your sign-in has expired. Please log in again.';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export interface QuorvexClientOptions {
  /** The data API's address, fixed for the life of the client. */
  baseURL: string;
  userAgent?: string;
  timeoutMs?: number;
  /** The environment word at this moment (names the session cookie). */
  getEnvironment(): string;
  /**
   * Whether a resent request carries the session in an explicit "Cookie"
   * header. Browsers own their cookies and refuse that header.
   */
  sendCookieHeader: boolean;
  /**
   * Keep the cookies the data API sets and send them back, for runtimes with
   * no cookie store of their own (plain Node). Phones and browsers do this
   * themselves.
   */
  keepCookies: boolean;
  readAutoLogin(): Promise<AutoLoginRecord | null>;
  storeAutoLogin(record: AutoLoginRecord): Promise<unknown>;
  showDangerBanner(message: string, description: string, duration: number): void;
  /** Analytics event of a refused auto-login. */
  reportRefused(record: AutoLoginRecord): void;
  /** Resets the navigation to the signed-out stack and signs the member out. */
  signOut(): void;
  signOutDelayMs?: number;
  /** Whether a member is signed in (the sign-in's own requests come before). */
  isSignedIn?(): boolean;
  /** Plain http is refused unless this is set (the local stand-in). */
  allowInsecureHttp?: boolean;
  /** Idle time after which the session is in doubt (default DATA_SESSION_WINDOW_MS). */
  sessionWindowMs?: number;
  /** The clock for the idle time (default Date.now). */
  now?(): number;
}

export interface QuorvexClient {
  readonly instance: AxiosInstance;
  /** GET of a path under the data API (e.g. "/data/member/info"), query keys in order. */
  get<T = unknown>(path: string, params?: QueryParams): Promise<AxiosResponse<T>>;
  /** POST of a form text (already encoded, see `formEncode`), e.g. the sign-in to "/auth". */
  post<T = unknown>(path: string, form: string): Promise<AxiosResponse<T>>;
  /** The re-authentication state, for tests and measurements. */
  readonly state: Readonly<ReauthState>;
}

/** Marks a request config can carry. */
interface Marks {
  /** Set on the request that started a re-authentication: it was retried once. */
  _retry?: boolean;
  /** The re-authentication's own /auth request. */
  _reauth?: boolean;
  /** How many re-authentications had been accepted when the request was sent. */
  _renewals?: number;
  /** Sent again with a new session: never held. */
  _resent?: boolean;
}

type MarkedConfig = InternalAxiosRequestConfig & Marks;

export function maintenanceError(body: unknown): QuorvexMaintenanceError {
  const error = new Error(MAINTENANCE_MESSAGE) as QuorvexMaintenanceError;
  error.name = 'QuorvexMaintenanceError';
  error.status = 503;
  if (typeof body === 'object' && body !== null && 'error' in body) {
    error.error = (body as { error: unknown }).error;
  }
  return error;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** name → value of the cookies a Set-Cookie header list sets (an empty value removes one). */
function applySetCookie(jar: Map<string, string>, header: unknown): void {
  const lines = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
  for (const line of lines) {
    if (typeof line !== 'string') continue;
    const pair = line.split(';', 1)[0] ?? '';
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    if (value === '') jar.delete(name);
    else jar.set(name, value);
  }
}

/** The HTTP library, which must be loaded by the time a client is made. */
function loadedHttpLibrary(): HttpLibrary {
  const library = httpLibraryNow();
  if (library === null) throw new Error('The HTTP library is not loaded yet');
  return library;
}

/** The client, made with `library` (by default the one loaded: on the phones, in Node). */
export function createQuorvexApiClient(
  options: QuorvexClientOptions,
  library: HttpLibrary = loadedHttpLibrary(),
): QuorvexClient {
  const { AxiosHeaders } = library;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.userAgent) headers['User-Agent'] = options.userAgent;

  const instance = library.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs ?? requestTimeLimit(DATA_API_TIMEOUT_MS),
    headers,
    // The browser build sends the session from the browser's own cookie jar.
    withCredentials: true,
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
  });

  const state: ReauthState = {
    isRefreshing: false,
    failedQueue: [],
    renewals: 0,
    latestToken: null,
  };
  const jar = new Map<string, string>();
  const now = options.now ?? Date.now;
  const windowMs = options.sessionWindowMs ?? DATA_SESSION_WINDOW_MS;
  /** When the data API last answered with a live session (null: not yet). */
  let lastAnswerAt: number | null = null;
  /** The request sent alone after a pause, while the others wait for its answer. */
  let probe: MarkedConfig | null = null;
  let heldByProbe: { release(): void; hold(): void }[] = [];

  const setSessionCookie = (config: MarkedConfig, token: string): void => {
    if (!options.sendCookieHeader) return;
    config.headers = AxiosHeaders.from(config.headers);
    config.headers.set('Cookie', sessionCookieHeader(token, options.getEnvironment()));
  };

  const keepCookiesOf = (response: AxiosResponse | undefined): void => {
    if (options.keepCookies && response) applySetCookie(jar, response.headers['set-cookie']);
  };

  const insecure = /^http:\/\//i.test(options.baseURL) && options.allowInsecureHttp !== true;

  /** Waits for the running re-authentication; the request then carries the new session. */
  const holdForSession = (config: MarkedConfig): Promise<void> =>
    new Promise((resolve, reject) => {
      state.failedQueue.push({
        resume(token) {
          config._resent = true;
          setSessionCookie(config, token);
          resolve();
        },
        fail: reject,
      });
    });

  /** Holds a request until the probe's answer says whether the session lives. */
  const holdForProbe = (config: MarkedConfig): Promise<void> =>
    new Promise((resolve, reject) => {
      heldByProbe.push({
        release: resolve,
        hold: () => holdForSession(config).then(resolve, reject),
      });
    });

  /** The probe has its answer: the held requests go (alive) or wait for the renewal (401). */
  const probeAnswered = (config: MarkedConfig, expired: boolean): void => {
    if (probe !== config) return;
    probe = null;
    const held = heldByProbe;
    heldByProbe = [];
    for (const entry of held) {
      if (expired && state.isRefreshing) entry.hold();
      else entry.release();
    }
  };

  const sessionInDoubt = (config: MarkedConfig): Promise<void> | null => {
    if (config._reauth || config._retry || config._resent) return null;
    if (state.isRefreshing) return holdForSession(config);
    if (probe !== null) return holdForProbe(config);
    if (lastAnswerAt !== null && now() - lastAnswerAt > windowMs) probe = config;
    return null;
  };

  instance.interceptors.request.use(async (config: MarkedConfig) => {
    // The session cookie must never travel in the clear.
    if (insecure) throw new Error('Refused to send over plain http');
    const held = sessionInDoubt(config);
    if (held !== null) await held;
    config._renewals = state.renewals;
    if (options.keepCookies && jar.size > 0 && !config.headers.has('Cookie')) {
      config.headers.set('Cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    }
    logRequest(AREA, config.method, instance.getUri(config));
    return config;
  });

  const waitForSession = (config: MarkedConfig): Promise<AxiosResponse> =>
    new Promise((resolve, reject) => {
      state.failedQueue.push({
        resume(token) {
          config._resent = true;
          setSessionCookie(config, token);
          resolve(instance.request(config));
        },
        fail: reject,
      });
    });

  const onFailure = async (error: unknown): Promise<AxiosResponse> => {
    if (!library.isAxiosError(error) || error.config === undefined) throw error;
    keepCookiesOf(error.response);
    const config = error.config as MarkedConfig;
    const path = config.url ?? '';
    const status = error.response?.status;
    logFailure(AREA, config.method, path, error);

    if (status !== 401) probeAnswered(config, false);
    if (config._retry) throw error;
    if (status === 401) {
      if (config._reauth) throw error;
      if (state.isRefreshing) {
        probeAnswered(config, true);
        return waitForSession(config);
      }
      // Sent before the last renewal and answered after it: the session is
      // already new, so send it again with that instead of renewing once more.
      if (state.latestToken !== null && (config._renewals ?? 0) < state.renewals) {
        probeAnswered(config, false);
        config._resent = true;
        setSessionCookie(config, state.latestToken);
        return instance.request(config);
      }
      config._retry = true;
      state.isRefreshing = true;
      // Requests held for this probe now wait for the renewal it starts.
      probeAnswered(config, true);
      return authenticate(config, {
        state,
        readAutoLogin: options.readAutoLogin,
        storeAutoLogin: options.storeAutoLogin,
        postAuth: (form) => {
          const reauth: AxiosRequestConfig & Marks = {
            headers: { 'Content-Type': FORM_CONTENT_TYPE },
            _reauth: true,
          };
          return instance.post<unknown>('/auth', form, reauth);
        },
        resend: (trigger, token) => {
          setSessionCookie(trigger, token);
          return instance.request(trigger);
        },
        reportRefused: options.reportRefused,
        announceNewLogin: () => {
          // A sign-in in progress shows its own refusal instead.
          if (options.isSignedIn?.() === true) {
            options.showDangerBanner(NEW_LOGIN_TITLE, NEW_LOGIN_MESSAGE, FAILURE_BANNER_MS);
          }
        },
        signOut: options.signOut,
        signOutDelayMs: options.signOutDelayMs ?? SIGN_OUT_DELAY_MS,
      });
    }
    if (status === 503) {
      options.showDangerBanner(REQUEST_FAILED_TITLE, MAINTENANCE_MESSAGE, MAINTENANCE_BANNER_MS);
      throw maintenanceError(error.response?.data);
    }
    options.showDangerBanner(
      REQUEST_FAILED_TITLE,
      `${path} - ${failureText(error)}`,
      FAILURE_BANNER_MS,
    );
    throw error;
  };

  instance.interceptors.response.use((response) => {
    keepCookiesOf(response);
    lastAnswerAt = now();
    probeAnswered(response.config as MarkedConfig, false);
    return response;
  }, onFailure);

  return {
    instance,
    state,
    get: (path, params) => instance.get(path, params === undefined ? undefined : { params }),
    post: (path, form) =>
      instance.post(path, form, { headers: { 'Content-Type': FORM_CONTENT_TYPE } }),
  };
}
