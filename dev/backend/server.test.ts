import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import axios from 'axios';

import { chooseEncoding, startStandIn, type StandIn } from './server';
import { withStandIn } from './testing';

const standIn = withStandIn();
/**
 * A function rather than one shared client, so `origin` is read when a request is made and not
 * while the module loads. `validateStatus` accepts every status, because axios would otherwise
 * reject on a 404 or 503 that a test wants to inspect.
 */
const http = () => axios.create({ baseURL: standIn.origin, validateStatus: () => true });

describe('stand-in backend', () => {
  it('answers its health check and 404s unknown paths', async () => {
    expect((await http().get('/__health')).data.ok).toBe(true);
    const missing = await http().get('/nowhere');
    expect(missing.status).toBe(404);
  });

  it.each([
    ['a status', { status: 503 }, 503, { success: false, message: 'scripted 503' }],
    ['a broken body', { body: '{"succ' }, 200, '{"succ'],
    ['a JSON body', { status: 401, json: { message: 'expired' } }, 401, { message: 'expired' }],
  ])('scripts %s for one path', async (_name, fault, status, body) => {
    standIn.fault({ path: '/__health', ...fault });
    // Replaces the JSON parsing of axios, so the cut-off body arrives as the exact text that was
    // scripted.
    const answer = await http().get('/__health', { transformResponse: (text: string) => text });
    expect(answer.status).toBe(status);
    expect(typeof body === 'string' ? answer.data : JSON.parse(answer.data)).toEqual(body);
  });

  it('uses up a fault limited to a number of requests', async () => {
    standIn.fault({ path: '/__health', status: 500, times: 1 });
    expect((await http().get('/__health')).status).toBe(500);
    expect((await http().get('/__health')).status).toBe(200);
  });

  it('delays an answer', async () => {
    standIn.fault({ path: '/__health', delayMs: 200 });
    const started = Date.now();
    await http().get('/__health');
    // The 10 ms below the scripted 200 allow for a timer and a clock that do not tick together.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('holds an answer until the test releases it, then answers as scripted', async () => {
    const held = standIn.hold({ path: '/__health', status: 503, times: 1 });
    let answered: number | null = null;
    // Not awaited here: the request has to stay open while the checks below run.
    const pending = http()
      .get('/__health')
      .then((answer) => {
        answered = answer.status;
      });
    // Once `reached` resolves, the request is inside the server. Without this wait, `answered`
    // could be null merely because the request had not arrived yet, and the check would prove
    // nothing.
    await held.reached;
    // Another path is not held back, and the held one is still waiting.
    expect((await http().get('/nowhere')).status).toBe(404);
    expect(answered).toBeNull();
    expect(held.count).toBe(1);
    held.release();
    await pending;
    expect(answered).toBe(503);
    // `times` used up: the next request is answered at once, as normal.
    expect((await http().get('/__health')).status).toBe(200);
  });

  it('lets held answers go on reset, so no request outlives its test', async () => {
    const held = standIn.hold({ path: '/__health' });
    const pending = http().get('/__health');
    await held.reached;
    // The held fault scripts no status or body, so once let go the request falls through to the
    // ordinary health route and gets its 200.
    standIn.reset();
    expect((await pending).status).toBe(200);
  });

  it("lifts one browser's faults and leaves the other's", async () => {
    const as = (client: string) => ({ headers: { Cookie: `standin_client=${client}` } });
    // Both faults are for the same path and differ only in the cookie, so the test fails if a lift
    // goes by path instead of by client.
    await http().post('/__control/fault', { path: '/__health', status: 500 }, as('a'));
    await http().post('/__control/fault', { path: '/__health', status: 502 }, as('b'));
    await http().post('/__control/lift', undefined, as('a'));
    expect((await http().get('/__health', as('a'))).status).toBe(200);
    expect((await http().get('/__health', as('b'))).status).toBe(502);
    // Without the cookie there is no client to lift for, and the route answers 400 instead of
    // lifting everybody's faults.
    expect((await http().post('/__control/lift')).status).toBe(400);
    // The fault of client b has no `times` and is still in force at this point.
    standIn.reset();
  });

  it('keeps topic subscriptions of the push relay per token', async () => {
    await http().post('/push/subscribe', { token: 'a', topic: 'news' });
    await http().post('/push/subscribe', { token: 'a', topic: 'maintenance' });
    await http().post('/push/unsubscribe', { token: 'a', topic: 'news' });
    expect((await http().get('/push/topics?token=a')).data.topics).toEqual(['maintenance']);
    // A subscription without a token belongs to nobody and is turned down.
    expect((await http().post('/push/subscribe', { topic: 'news' })).status).toBe(400);
  });

  it('records requests for assertions', async () => {
    // The assertions read the first entry of the log, so it has to start empty.
    standIn.reset();
    await http().get('/__health?x=1', { headers: { 'X-Probe': 'yes' } });
    const [recorded] = standIn.requests();
    expect(recorded).toMatchObject({ method: 'GET', path: '/__health', query: '?x=1' });
    // Node lowercases the names of incoming headers, hence the different spelling from the one
    // sent.
    expect(recorded?.headers['x-probe']).toBe('yes');
  });
});

describe('serving the web export', () => {
  // This setup runs while the suite is being collected, before `beforeAll`, so the folder is
  // complete when the server starts.
  const root = mkdtempSync(join(tmpdir(), 'web-export-'));
  const bundle = `console.log(${JSON.stringify('lap '.repeat(2000))});`;
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(
    join(root, '_expo/static/js/web/index-095b4199ea1c58777efe8436c1c4eee1.js'),
    bundle,
  );
  // The export writes a brotli copy beside a text file (scripts/precompress.ts).
  const page = `<!doctype html><title>app</title>${'<p>lap</p>'.repeat(300)}`;
  writeFileSync(join(root, 'about.html'), page);
  // Has to be written after the page: the server ignores a brotli copy whose modification time is
  // older than that of the file beside it.
  writeFileSync(join(root, 'about.html.br'), brotliCompressSync(page));
  // The content is no real picture; only the name and extension matter to the server.
  writeFileSync(join(root, 'ic_more.6db0a44731f442b0d301ed91181d298b@3x.png'), 'png');
  writeFileSync(join(root, 'metadata.json'), '{}');

  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    // The server goes first, so that nothing is still reading from the folder when it is removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, as a browser asking for gzip gets it. */
  async function fetchRaw(path: string, acceptGzip: boolean | string = true) {
    // True stands for a browser with gzip and brotli, false for one that wants plain bytes, and a
    // string is sent as the header itself.
    const accept =
      typeof acceptGzip === 'string' ? acceptGzip : acceptGzip ? 'gzip, deflate, br' : 'identity';
    // With `decompress` left on, axios would unpack the body and drop the `content-encoding`
    // header, the two things these tests look at.
    const answer = await axios.get<Buffer>(`${server.origin}${path}`, {
      responseType: 'arraybuffer',
      decompress: false,
      headers: { 'Accept-Encoding': accept },
    });
    return { headers: answer.headers, body: Buffer.from(answer.data) };
  }

  // `/member/profile` has no file and is answered with `index.html`, so its caching follows that
  // page and not the address asked for.
  it.each([
    ['the page', '/index.html', 'no-cache'],
    ['an address the app routes itself', '/member/profile', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
    [
      'a hashed bundle',
      '/_expo/static/js/web/index-095b4199ea1c58777efe8436c1c4eee1.js',
      'public, max-age=31536000, immutable',
    ],
    [
      'a hashed picture',
      '/ic_more.6db0a44731f442b0d301ed91181d298b@3x.png',
      'public, max-age=31536000, immutable',
    ],
  ])('caches %s (%s) as "%s"', async (_what, path, cacheControl) => {
    expect((await fetchRaw(path)).headers['cache-control']).toBe(cacheControl);
  });

  it('sends text files gzipped to a browser that takes gzip, and plain to one that does not', async () => {
    const path = '/_expo/static/js/web/index-095b4199ea1c58777efe8436c1c4eee1.js';
    const zipped = await fetchRaw(path);
    // The request also offers brotli, but no `.br` file lies beside this bundle, which leaves
    // gzip.
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    // The bundle is one word repeated 2000 times, a little over 8000 characters, so a tenth of its
    // size is easily reached.
    expect(zipped.body.length).toBeLessThan(bundle.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(bundle);

    const plain = await fetchRaw(path, false);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    // Pictures are compressed already.
    expect(
      (await fetchRaw('/ic_more.6db0a44731f442b0d301ed91181d298b@3x.png')).headers[
        'content-encoding'
      ],
    ).toBeUndefined();
  });

  it.each([
    ['brotli from the copy beside it', 'gzip, deflate, br', 'br'],
    ['gzip to a browser without brotli', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['plain to a browser that takes neither', 'deflate', undefined],
  ])('sends a page with a brotli copy as %s', async (_what, accept, encoding) => {
    const answer = await fetchRaw('/about.html', accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    expect((decode ? decode(answer.body) : answer.body).toString()).toBe(page);
  });

  it('serves robots.txt as a text file, not as the app', async () => {
    // Written while the server is already running, which works because it looks at the disk on
    // each request.
    writeFileSync(join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const answer = await fetchRaw('/robots.txt', false);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString()).toBe('User-agent: *\nAllow: /\n');
  });
});

describe('compressing JSON answers', () => {
  /** The answer's bytes as they came over the wire. */
  async function rawAnswer(path: string, accept: string) {
    const answer = await axios.get<Buffer>(`${standIn.origin}${path}`, {
      responseType: 'arraybuffer',
      decompress: false,
      headers: { 'Accept-Encoding': accept },
      validateStatus: () => true,
    });
    return { headers: answer.headers, body: Buffer.from(answer.data) };
  }

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('answers a long list to "%s" as %s', async (accept, encoding) => {
    // The request log is a long list once a few requests are in.
    for (let i = 0; i < 30; i += 1) await http().get(`/__health?padding=${'x'.repeat(60)}`);
    // Thirty entries with 60 characters of padding each make at least 1800 bytes, well over the
    // 1024 from which answers are compressed. No cookie is sent, so the whole log comes back.
    const long = await rawAnswer('/__control/requests', accept);
    expect(long.headers['content-type']).toMatch(/json/);
    expect(long.headers['content-encoding']).toBe(encoding);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''];
    const json = JSON.parse((decode ? decode(long.body) : long.body).toString());
    expect(json.length).toBeGreaterThanOrEqual(30);
    // For JSON answers `Vary` is set together with the compression, so a plain one has none to
    // check.
    if (encoding) expect(long.headers.vary).toBe('Accept-Encoding');
  });

  it('leaves a small answer as it is', async () => {
    const answer = await rawAnswer('/__health', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString()).ok).toBe(true);
  });
});

describe('chooseEncoding', () => {
  // `as const` keeps the offered names as literals, which the parameter type demands. In the row
  // `*;q=0, gzip`, brotli is not named and takes the zero of `*`, while gzip has its own entry
  // with weight 1 and wins.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br', ['gzip'], 'gzip'],
    ['br;q=0, gzip;q=0.5', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    [undefined, ['br', 'gzip'], null],
  ] as const)('from "%s", offering %j, picks %s', (accept, offered, chosen) => {
    expect(chooseEncoding(accept, offered)).toBe(chosen);
  });
});
