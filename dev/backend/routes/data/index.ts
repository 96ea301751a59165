/**
 * The service's data API, played locally.
 *
 * POST /data/:env/auth signs in (e-mail and password digest) or renews a
 * session (auto-login values) and sets the session cookie
 * "authtoken_<env>". Every GET /data/:env/data/... needs that cookie (401
 * without a live session) and answers {link}, the address of its document
 * under /files/data/, fetched next without credentials. Documents are built
 * from the fixtures (data-*.json and the shared catalogue) and a seeded
 * generator, so the same query always gives the same document.
 *
 * Test controls (not recorded as requests):
 *   POST /__control/data/expire        {env?, custId?}  ends sessions
 *   POST /__control/data/maintenance   {on, error?}     503 for every data API call
 *   POST /__control/data/race-guide    {sessions, only?} sessions placed at given seconds
 *                                                       from now (only: nothing else)
 *   POST /__control/data/document      {path, document, times?}
 *                                      the next answers of a document path (such as
 *                                      "league/directory") link to this document instead
 *   POST /__control/data/member-info   {omit?, link?}   member info without the named
 *                                                       fields, or (link false) without a link
 * In Jest the same through `expireDataSessions(standIn.state())` and
 * `setDataMaintenance(standIn.state(), …)`.
 *
 * A new document goes into its area's file (members, results, standings, leagues, hosted, series, time attack).
 */

import { MOUNTS, stateOf, type RouteModule } from '../../context';
import type { StandInResponse } from '../../router';

import { HOSTED_DOCUMENTS } from './hosted';
import { LEAGUE_DOCUMENTS } from './leagues';
import { MEMBER_STATS_DOCUMENTS } from './memberStats';
import { MEMBER_DOCUMENTS, shapeMemberInfo, type MemberInfoShape } from './members';
import { RESULT_DOCUMENTS } from './results';
import { placeRaceGuideSessions, SERIES_DOCUMENTS, type PlacedSession } from './series';
import {
  autoLogin,
  expireDataSessions,
  type Form,
  initialState,
  originOf,
  sessionOf,
  setDataMaintenance,
  signIn,
  STATE_KEY,
  storeFile,
} from './session';
import type { Build, Built } from './shared';
import { STANDINGS_DOCUMENTS } from './standings';
import { TIME_ATTACK_DOCUMENTS } from './timeAttack';

export { shapeMemberInfo, type MemberInfoShape } from './members';
export { placeRaceGuideSessions, type PlacedSession } from './series';
export {
  dataApiState,
  expireDataSessions,
  passwordDigest,
  setDataMaintenance,
  setDataVerificationCheck,
  type DataApiState,
  type VerificationCheck,
} from './session';

const DOCUMENTS: Record<string, (b: Build) => Built> = {
  ...RESULT_DOCUMENTS,
  ...MEMBER_DOCUMENTS,
  ...MEMBER_STATS_DOCUMENTS,
  ...LEAGUE_DOCUMENTS,
  ...HOSTED_DOCUMENTS,
  ...STANDINGS_DOCUMENTS,
  ...SERIES_DOCUMENTS,
  ...TIME_ATTACK_DOCUMENTS,
};

/** The document paths the stand-in serves under /data/:env/data/. */
export const DATA_DOCUMENT_PATHS = Object.keys(DOCUMENTS);

// ---------------------------------------------------------------- routes

export const registerData: RouteModule = (ctx) => {
  const state = () => stateOf(ctx, STATE_KEY, initialState);
  const base = MOUNTS.data;
  const replacements = () =>
    stateOf(
      ctx,
      'data-document-replacements',
      () => new Map<string, { document: unknown; times: number }>(),
    );

  const maintenance = (): StandInResponse | null => {
    const on = state().maintenance;
    if (on === null) return null;
    return { status: 503, body: on.error === undefined ? {} : { error: on.error } };
  };

  ctx.router.post(`${base}/auth`, (req) => {
    const down = maintenance();
    if (down) return down;
    const env = req.params.env as string;
    const form = (req.body ?? {}) as Form;
    return form.autoLoginSeries !== undefined
      ? autoLogin(state(), env, form)
      : signIn(ctx, state(), env, form);
  });

  for (const [path, build] of Object.entries(DOCUMENTS)) {
    ctx.router.get(`${base}/data/${path}`, (req) => {
      const down = maintenance();
      if (down) return down;
      const env = req.params.env as string;
      const session = sessionOf(state(), req, env);
      if (!session) {
        return {
          status: 401,
          body: { error: 'Unauthorized', message: 'Your session has expired.' },
        };
      }
      const filesUrl = `${originOf(ctx, req)}${MOUNTS.files}/data/`;
      const id = `${path.replace('/', '-')}-${state().nextFile++}`;
      const replaced = replacements().get(path);
      if (replaced && (replaced.times -= 1) <= 0) replacements().delete(path);
      const built = replaced
        ? { document: replaced.document }
        : build({
            ctx,
            req,
            state: state(),
            session,
            filesUrl,
            chunks(rows, size) {
              if (rows.length === 0)
                return {
                  chunk_size: size,
                  num_chunks: 0,
                  rows: 0,
                  base_download_url: filesUrl,
                  chunk_file_names: [],
                };
              const names: string[] = [];
              for (let i = 0; i * size < rows.length; i += 1) {
                const name = `${id}-chunk-${i}.json`;
                storeFile(state(), name, rows.slice(i * size, (i + 1) * size));
                names.push(name);
              }
              return {
                chunk_size: size,
                num_chunks: names.length,
                rows: rows.length,
                base_download_url: filesUrl,
                chunk_file_names: names,
              };
            },
          });
      if ('status' in built) return { status: built.status, body: { error: built.error } };
      if ('answer' in built) return { body: built.answer };
      storeFile(state(), `${id}.json`, built.document);
      return {
        body: {
          link: `${filesUrl}${id}.json`,
          expires: new Date(Date.now() + 10 * 60000).toISOString(),
        },
      };
    });
  }

  ctx.router.get(`${MOUNTS.files}/data/:name`, (req) => {
    const name = req.params.name as string;
    const files = state().files;
    if (!files.has(name)) {
      return {
        status: 404,
        body: '<?xml version="1.0"?><Error><Code>NoSuchKey</Code></Error>',
        headers: { 'Content-Type': 'application/xml' },
      };
    }
    return { body: files.get(name) };
  });

  ctx.router.post('/__control/data/expire', (req) => {
    const { env, custId } = (req.body ?? {}) as { env?: string; custId?: number };
    return { body: { ok: true, ended: expireDataSessions(ctx.state, { env, custId }) } };
  });

  ctx.router.post('/__control/data/race-guide', (req) => {
    placeRaceGuideSessions(
      ctx.state,
      (req.body ?? {}) as { sessions?: PlacedSession[]; only?: boolean },
    );
    return { body: { ok: true } };
  });

  ctx.router.post('/__control/data/document', (req) => {
    const { path, document, times } = (req.body ?? {}) as {
      path?: string;
      document?: unknown;
      times?: number;
    };
    if (typeof path !== 'string' || !(path in DOCUMENTS)) {
      return { status: 400, body: { error: 'unknown document path' } };
    }
    replacements().set(path, { document, times: times ?? Number.POSITIVE_INFINITY });
    return { body: { ok: true } };
  });

  ctx.router.post('/__control/data/member-info', (req) => {
    shapeMemberInfo(ctx.state, (req.body ?? {}) as MemberInfoShape);
    return { body: { ok: true } };
  });

  ctx.router.post('/__control/data/maintenance', (req) => {
    const { on, error } = (req.body ?? {}) as { on?: boolean; error?: string };
    setDataMaintenance(ctx.state, on === true, error);
    return { body: { ok: true } };
  });
};
