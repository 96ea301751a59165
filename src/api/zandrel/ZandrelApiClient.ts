/**
 * The one HTTP client of the Zandrel API.
 *
 * Every request takes the base address and the member's token afresh (so a
 * change of host prefix, a sign-in or a sign-out applies to the next request),
 * carries JSON headers and the app's User-Agent, and gives up after 15 s.
 * Failures raise a danger banner here, so callers never show one themselves;
 * a 401 also signs the member out one second later.
 */
import type { AxiosHeaders, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { getApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { httpLibraryNow, type HttpLibrary } from '@/api/httpLibrary';
import { madeOnFirstUse } from '@/api/madeOnFirstUse';
import { logFailure, logRequest } from '@/api/requestLog';
import { userAgentHeader } from '@/api/USER_AGENT';
import { config, requestTimeLimit } from '@/config';
import { log } from '@/utils/log';

import { getZandrelURL } from './getZandrelURL';
import { ZandrelEnvelopeSchema } from './records';
import type { ZandrelResponse } from './types';

export const ZANDREL_TIMEOUT_MS = 15000;
/** Delay between the "New Login Required" banner and the sign-out. */
export const ZANDREL_SIGN_OUT_DELAY_MS = 1000;
export const ZANDREL_BANNER_MS = 5000;

const AREA = 'zandrel';

export type ZandrelFailureKind = 'status' | 'timeout' | 'network' | 'unreadable' | 'insecure';

/**
 * How a Zandrel API request failed. Unlike an axios error it holds no request
 * (whose headers carry the token), so it is safe to keep or pass around.
 */
export class ZandrelApiError extends Error {
  readonly kind: ZandrelFailureKind;
  /** The path as the caller gave it. */
  readonly path: string;
  /** Set when the backend answered. */
  readonly status?: number;
  /** The answer's body, when the backend answered. */
  readonly data?: unknown;

  constructor(
    kind: ZandrelFailureKind,
    path: string,
    message: string,
    answer?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'ZandrelApiError';
    this.kind = kind;
    this.path = path;
    this.status = answer?.status;
    this.data = answer?.data;
  }
}

type Method = 'get' | 'post';

export interface ZandrelApiClientShape {
  /** The envelope is read; its `data` is left for the endpoint's own schema. */
  get(path: string): Promise<ZandrelResponse<unknown>>;
  post(path: string, body?: object): Promise<ZandrelResponse<unknown>>;
}

interface Http {
  library: HttpLibrary;
  instance: AxiosInstance;
}

const http = madeOnFirstUse(createHttp);

function createHttp(library: HttpLibrary): Http {
  const instance = library.create({
    headers: { Accept: 'application/json', ...userAgentHeader() },
    // The body is the caller's record as JSON; a request without one carries
    // no Content-Type at all (axios would otherwise label it as a form).
    transformRequest: [
      (data: unknown, headers: AxiosHeaders) => {
        if (data === undefined || data === null) {
          headers.set('Content-Type', false);
          return undefined;
        }
        headers.set('Content-Type', 'application/json');
        return JSON.stringify(data);
      },
    ],
    // Keep the answer text as it came; `readEnvelope` decides whether it is one.
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    withCredentials: false,
  });
  instance.interceptors.request.use(prepareRequest);
  return { library, instance };
}

function isInsecure(base: string): boolean {
  return /^http:\/\//i.test(base) && !config.allowInsecureHttp;
}

/** Base address and bearer token, read at the moment the request leaves. */
function prepareRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = request.url ?? '';
  const base = getZandrelURL();
  if (isInsecure(base)) {
    throw new ZandrelApiError('insecure', path, 'Refused to send over plain http');
  }
  request.baseURL = base;
  logRequest(AREA, request.method, path);

  if (path.includes('login')) {
    request.headers.delete('Authorization');
    return request;
  }
  const token = getApiContext().getAccessToken();
  if (token) {
    request.headers.set('Authorization', `Bearer ${token}`);
  } else {
    request.headers.delete('Authorization');
    log(AREA, `no token held, ${path} goes without one`);
  }
  return request;
}

function plainHeaders(library: HttpLibrary, response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = library.AxiosHeaders.from(response.headers as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value === 'string') out[name] = value;
    else if (Array.isArray(value)) out[name] = value.join(', ');
  }
  return out;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function toFailure(error: unknown, path: string, timedOut: boolean): ZandrelApiError {
  if (error instanceof ZandrelApiError) return error;
  if (timedOut) {
    return new ZandrelApiError(
      'timeout',
      path,
      `No answer within ${requestTimeLimit(ZANDREL_TIMEOUT_MS) / 1000} seconds`,
    );
  }
  if (httpLibraryNow()?.isAxiosError(error) === true && error.response) {
    const { status } = error.response;
    return new ZandrelApiError('status', path, `Request failed with status code ${status}`, {
      status,
      data: parseBody(error.response.data),
    });
  }
  return new ZandrelApiError('network', path, 'No answer from the server');
}

// Set from the first 401 until its sign-out has run: the 401s of the other
// requests of that moment show no second banner and start no second sign-out.
let signOutPending = false;

function signOutLater(): void {
  signOutPending = true;
  setTimeout(() => {
    signOutPending = false;
    getApiContext().signOut();
  }, ZANDREL_SIGN_OUT_DELAY_MS);
}

/** Shows what the member must see of a failure and starts the sign-out after a 401. */
function report(method: Method, failure: ZandrelApiError): ZandrelApiError {
  logFailure(AREA, method, failure.path, failure);
  if (failure.status === 401) {
    if (signOutPending) return failure;
    const body = failure.data;
    const reason = ZandrelEnvelopeSchema.safeParse(body).data?.message ?? '';
    showDangerBanner('New Login Required', reason, ZANDREL_BANNER_MS);
    signOutLater();
  } else {
    showDangerBanner('Request failed', `${failure.path} - ${failure.message}`, ZANDREL_BANNER_MS);
  }
  return failure;
}

async function send(method: Method, path: string, body?: object): Promise<ZandrelResponse> {
  const controller = new AbortController();
  let timedOut = false;
  // Our own timer rather than the adapter's, so the limit is the same on
  // every platform and covers the whole exchange.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeLimit(ZANDREL_TIMEOUT_MS));
  try {
    const { library, response } = await http.use(async ({ library, instance }) => ({
      library,
      response: await instance.request<unknown>({
        method,
        url: path,
        data: body,
        signal: controller.signal,
      }),
    }));
    const answer = parseBody(response.data);
    const envelope = ZandrelEnvelopeSchema.safeParse(answer);
    if (!envelope.success) {
      throw new ZandrelApiError('unreadable', path, 'The answer could not be read', {
        status: response.status,
        data: answer,
      });
    }
    return {
      data: envelope.data,
      status: response.status,
      headers: plainHeaders(library, response),
    };
  } catch (error) {
    throw report(method, toFailure(error, path, timedOut));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET and POST of a path that starts with "/v3/". Resolves with the answer of
 * any success status (also when its envelope says `success` false, which shows
 * nothing); rejects with a `ZandrelApiError` after showing its banner.
 */
export const ZandrelApiClient: ZandrelApiClientShape = {
  get: (path: string) => send('get', path),
  post: (path: string, body?: object) => send('post', path, body),
};
