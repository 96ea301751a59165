/*
 * Runs an HTTP server that answers from registered routes, from scripted faults and, if given a
 * folder, from the files of a web export. A request is read in full and logged, then meets a
 * matching fault, then a route, then for GET the web folder, and ends in a 404 if none of them
 * answers. `send` writes the composed answers and `serveStatic` the files, and both choose their
 * compression with `chooseEncoding`. Router, faults, request log and state sit in one context per
 * server, which the `/__control` routes let a test change over HTTP. The cache of gzipped files is
 * shared by all servers of the process.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { MOUNTS, type RecordedRequest, type StandInContext } from './context';
import { CLIENT_COOKIE, FaultBook, type Fault } from './faults';
import { Router, type StandInRequest, type StandInResponse } from './router';
import { routeModules } from './routes';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the exported web app, served for every path no backend route takes. */
  webRoot?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

/**
 * A handle on a running server. `context` is the live object the request handler uses, so a change
 * to its faults or state counts from the next request on.
 */
export interface StandIn {
  origin: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  context: StandInContext;
  close(): Promise<void>;
}

/**
 * Beyond this many entries the oldest is dropped. The limit covers all clients together, so one
 * busy browser can push out the entries of another.
 */
const MAX_RECORDED = 500;

/**
 * Looked up with the result of `extname`, dot included and case sensitive; an extension not listed
 * goes out as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes before decoding, because a character of several bytes may be split between
    // two chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Splits at the first `=` only, so `a=1; b=x=y` gives `1` for a and `x=y` for b. Parts without
    // a name or without `=` are skipped, a repeated name keeps its last value, and values are not
    // percent-decoded.
    if (eq > 0) cookies[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return cookies;
}

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON looks to a handler like a missing body; the text itself is still in
      // `bodyText`.
      return undefined;
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // A field sent more than once keeps its last value only.
    return Object.fromEntries(new URLSearchParams(text));
  }
  return undefined;
}

/** Answers smaller than this go out as they are: compressing them gains nothing. */
const COMPRESS_FROM_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer in: the first of `offered` that the asker takes
 * (by its Accept-Encoding, weights and `*` included), else none.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[] = ['br', 'gzip'],
): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    // A name without a weight counts as 1. From `br;q=0, gzip;q=0.5` the map gets 0 for br and 0.5
    // for gzip.
    if (name.trim() !== '') taken.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  // An encoding's own entry goes before `*`, and one covered by neither counts as refused.
  const weight = (name: string) => taken.get(name) ?? taken.get('*') ?? 0;
  // The weight only decides whether an encoding is acceptable; between acceptable ones the order
  // of `offered` decides.
  return offered.find((name) => weight(name) > 0) ?? null;
}

function send(res: ServerResponse, answer: StandInResponse, acceptEncoding?: string): void {
  const status = answer.status ?? 200;
  // A copy, so the defaults and compression headers added below do not end up in the handler's own
  // object.
  const headers: Record<string, string | string[]> = { ...answer.headers };
  let payload: string | Buffer = '';
  if (answer.body !== undefined) {
    if (typeof answer.body === 'string') {
      // Strings go out as they are, without JSON quoting, which is what lets a fault send a
      // deliberately broken body.
      payload = answer.body;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(answer.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
  }
  // The service compresses its JSON answers; so does the stand-in, so the
  // app's start-up downloads weigh what they weigh there.
  const isJson = /json/i.test(String(headers['Content-Type'] ?? ''));
  const encoding = chooseEncoding(acceptEncoding);
  // Measured in bytes, since text beyond ASCII is longer than its character count. Brotli runs at
  // quality 5 because its default of 11 is far slower, and this call blocks the server while it
  // runs.
  if (isJson && encoding && Buffer.byteLength(payload) >= COMPRESS_FROM_BYTES) {
    const raw = Buffer.from(payload);
    payload =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw);
    headers['Content-Encoding'] = encoding;
    headers.Vary = 'Accept-Encoding';
    // The length of the compressed bytes, replacing any length the handler may have set for the
    // plain ones.
    headers['Content-Length'] = String(payload.length);
  }
  res.writeHead(status, headers);
  res.end(payload);
}

/** Text files, sent compressed to a browser that takes gzip. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.ttf',
  '.ico',
  '.txt',
]);

/** A content hash in the name (`index-095b…ee1.js`, `ic_more.6db0…98b@3x.png`): the file never changes. */
export function isHashedFile(file: string): boolean {
  // Wants a dot or dash, at least 20 hex digits, and then a dot or `@`. Only the base name is
  // tested, so a hash in a folder name does not count.
  return /[.-][0-9a-f]{20,}(?=[.@])/i.test(basename(file));
}

export function cacheControlFor(file: string): string {
  // The long form is 365 days in seconds. `no-cache` still lets a browser store the file but makes
  // it ask again before use, so a new page with new bundle names is noticed.
  return isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Keyed by full path with one entry per file, so a changed file replaces its old form instead of
 * adding to it.
 */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The gzip form of a file, made once per version of the file. */
function gzipped(file: string): Buffer {
  const { mtimeMs } = statSync(file);
  const known = compressed.get(file);
  // Compares for equality, not for newer, so putting an older file back also leads to a fresh
  // compression.
  if (known && known.mtimeMs === mtimeMs) return known.body;
  const body = gzipSync(readFileSync(file));
  compressed.set(file, { mtimeMs, body });
  return body;
}

/**
 * True means the response has been taken care of; false means nothing was written and the caller
 * may still answer.
 */
function serveStatic(
  webRoot: string,
  req: IncomingMessage,
  path: string,
  res: ServerResponse,
): boolean {
  const root = resolve(webRoot);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Paths the app routes itself (deep links) get the app's page.
    const html = `${file}.html`;
    // `/about` finds `about.html`, while `/member/profile` without such a file gets `index.html`.
    // From here on `file` is the one really sent, so type and caching are worked out from it.
    file = existsSync(html) ? html : join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const headers: Record<string, string> = {
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
  };
  if (COMPRESSIBLE.has(extname(file))) {
    // Set on the plain form too, so that a cache between server and browser does not hand one form
    // to a browser that asked for the other.
    headers.Vary = 'Accept-Encoding';
    // Brotli from the file the export made beside it (scripts/precompress.ts);
    // gzip made here, once per version of the file.
    const brotli = `${file}.br`;
    // A copy older than its file would send outdated content, so brotli is offered only when the
    // copy is at least as new.
    const hasBrotli = existsSync(brotli) && statSync(brotli).mtimeMs >= statSync(file).mtimeMs;
    const encoding = chooseEncoding(
      req.headers['accept-encoding'],
      hasBrotli ? ['br', 'gzip'] : ['gzip'],
    );
    const body =
      encoding === 'br'
        ? { encoding, bytes: readFileSync(brotli) }
        : encoding === 'gzip'
          ? { encoding, bytes: gzipped(file) }
          : null;
    // No accepted encoding leaves `body` null, and the file is streamed uncompressed below.
    if (body) {
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': body.encoding,
        'Content-Length': String(body.bytes.length),
      });
      res.end(body.bytes);
      return true;
    }
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
  return true;
}

function registerControl(ctx: StandInContext): void {
  ctx.router.post('/__control/fault', (req) => {
    const fault = req.body as Fault | undefined;
    if (!fault || typeof fault.path !== 'string') {
      return { status: 400, body: { message: 'a fault needs a path' } };
    }
    const client = parseCookies(req.headers.cookie as string | undefined)[CLIENT_COOKIE];
    // `anyClient` scripts a fault for every requester, for a test that sets it
    // up in one browser context and meets it in the next.
    const { anyClient, ...rest } = fault as Fault & { anyClient?: boolean };
    // A fault sent without the cookie applies to every requester, and one sent with it only to
    // that client. `anyClient` is an instruction to this route and is taken out before the fault
    // is stored.
    ctx.faults.add(client === undefined || anyClient === true ? rest : { ...rest, client });
    return { body: { ok: true } };
  });
  // Lifts the faults of the asking browser context only (see `client`).
  ctx.router.post('/__control/lift', (req) => {
    const client = parseCookies(req.headers.cookie as string | undefined)[CLIENT_COOKIE];
    if (client === undefined) return { status: 400, body: { message: 'no client to lift for' } };
    ctx.faults.lift(client);
    return { body: { ok: true } };
  });
  ctx.router.post('/__control/reset', () => {
    ctx.faults.clear();
    ctx.state.clear();
    // Emptied in place, because others may hold a reference to this same array.
    ctx.requests.length = 0;
    return { body: { ok: true } };
  });
  // A browser test sees the requests of its own browser context only.
  ctx.router.get('/__control/requests', (req) => {
    const client = parseCookies(req.headers.cookie as string | undefined)[CLIENT_COOKIE];
    if (client === undefined) return { body: ctx.requests };
    return {
      body: ctx.requests.filter(
        (request) =>
          parseCookies(request.headers.cookie as string | undefined)[CLIENT_COOKIE] === client,
      ),
    };
  });
  ctx.router.get('/__health', () => ({ body: { ok: true, mounts: MOUNTS } }));
}

export function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const context: StandInContext = {
    router: new Router(),
    faults: new FaultBook(),
    requests: [],
    state: new Map(),
    origin: '',
  };
  registerControl(context);
  // The modules register before the port is known, so they can use `context.origin` only while
  // answering a request, not during registration.
  for (const register of routeModules) register(context);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // `req.url` holds just path and query; the base is there because `URL` needs one and is not
    // used further.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    const bodyText = await readBody(req);
    // Control calls stay out of the log, so a test that sets faults or reads the log does not find
    // its own calls in it.
    if (!url.pathname.startsWith('/__control')) {
      const record: RecordedRequest = {
        method,
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        bodyText,
      };
      // Logged before the fault is applied, so requests that are made to fail or wait are recorded
      // as well.
      context.requests.push(record);
      if (context.requests.length > MAX_RECORDED) context.requests.shift();
    }
    if (options.verbose) console.log(`${method} ${url.pathname}`);

    const client = parseCookies(req.headers.cookie)[CLIENT_COOKIE];
    // Faults come before routes, so a path can be scripted even if no route exists for it.
    const fault = context.faults.take(method, url.pathname, client, url.searchParams);
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.hold) {
      // Called before the wait begins, so a test learns that its request has arrived and is being
      // held.
      fault.onHold?.();
      await fault.hold;
    }
    // A fault that only delays or holds stops mattering here, and the request goes on to its
    // normal answer.
    if (
      fault &&
      (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined)
    ) {
      // An explicit body wins over `json`, and either wins over the generated message. A bare 503
      // gives `scripted 503`, while a bare 204 has no body.
      const body =
        fault.body ??
        fault.json ??
        (fault.status && fault.status >= 400
          ? { success: false, message: `scripted ${fault.status}` }
          : undefined);
      // A raw body is labelled as JSON even when it is cut off, so the client tries to parse it.
      // No Accept-Encoding is passed on, so scripted answers are never compressed.
      send(res, {
        status: fault.status ?? 200,
        body,
        headers: fault.body !== undefined ? { 'Content-Type': 'application/json' } : undefined,
      });
      return;
    }

    const found = context.router.match(method, url.pathname);
    if (found) {
      const request: StandInRequest = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        bodyText,
        body: parseBody(bodyText, req.headers['content-type']),
        cookies: parseCookies(req.headers.cookie),
      };
      const answer = await found.handler(request, res);
      // `handled` means the handler wrote to `res` itself; sending again would fail on headers
      // that are already out.
      if (answer !== 'handled') send(res, answer, req.headers['accept-encoding']);
      return;
    }
    // Comes after the routes, so a backend route wins over a file of the same path.
    if (
      method === 'GET' &&
      options.webRoot &&
      serveStatic(options.webRoot, req, url.pathname, res)
    ) {
      return;
    }
    send(res, {
      status: 404,
      body: { success: false, message: `no route for ${method} ${url.pathname}` },
    });
  };

  const server: Server = createServer((req, res) => {
    // `createServer` does not wait for the promise, so without this catch a failing handler would
    // leave its client without an answer.
    handle(req, res).catch((error: unknown) => {
      console.error(`stand-in: ${(error as Error).message}`);
      // Once headers are out the status can no longer change, and all that is left is to end the
      // response.
      if (!res.headersSent)
        send(res, { status: 500, body: { success: false, message: 'stand-in failure' } });
      else res.end();
    });
  });

  return new Promise((resolveStart, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejected start.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      context.origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
      resolveStart({
        origin: context.origin,
        port,
        context,
        close: () =>
          new Promise((done) => {
            // `server.close` waits for open connections to end, so a held or kept-alive one could
            // keep it from finishing; they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
