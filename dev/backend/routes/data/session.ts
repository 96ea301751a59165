/** The data API's state, its sessions (sign-in and auto-login) and the linked files it stores. */

import { randomBytes } from 'node:crypto';

import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { MOUNTS, type StandInContext } from '../../context';
import type { StandInRequest, StandInResponse } from '../../router';

import { accountEmail, findMember, fixtures, parseId } from './shared';

// ---------------------------------------------------------------- state

export interface Session {
  custId: number;
  email: string;
  env: string;
}

interface IssuedAutoLogin {
  token: string;
  custId: number;
}

export interface DataApiState {
  /** Live sessions by their authcode. */
  sessions: Map<string, Session>;
  /** Auto-login values by series. */
  autoLogins: Map<string, IssuedAutoLogin>;
  /** Failed sign-ins in a row, by e-mail. */
  refusals: Map<string, number>;
  /** E-mails for which the sign-in asked for the captcha check. */
  verificationAsked: Set<string>;
  /** Set while every data API call answers 503. */
  maintenance: { error?: string } | null;
  /** Linked documents and chunk files by file name. */
  files: Map<string, unknown>;
  nextFile: number;
}

export const STATE_KEY = 'data';
const MAX_FILES = 5000;
/** Refused sign-ins in a row after which the answer asks for the captcha check. */
const REFUSALS_BEFORE_VERIFICATION = 3;

export function initialState(): DataApiState {
  return {
    sessions: new Map(),
    autoLogins: new Map(
      fixtures
        .autoLogins()
        .map((r) => [r.autoLoginSeries, { token: r.autoLoginToken, custId: r.custId }]),
    ),
    refusals: new Map(),
    verificationAsked: new Set(),
    maintenance: null,
    files: new Map(),
    nextFile: 1,
  };
}

/** The data API's state in a stand-in's state map (what `standIn.state()` returns in Jest). */
export function dataApiState(states: Map<string, unknown>): DataApiState {
  if (!states.has(STATE_KEY)) states.set(STATE_KEY, initialState());
  return states.get(STATE_KEY) as DataApiState;
}

/** Ends the live sessions (of one environment or member when given), as the service does. */
export function expireDataSessions(
  states: Map<string, unknown>,
  which: { env?: string; custId?: number } = {},
): number {
  const { sessions } = dataApiState(states);
  let ended = 0;
  for (const [code, session] of sessions) {
    if (which.env !== undefined && session.env !== which.env) continue;
    if (which.custId !== undefined && session.custId !== which.custId) continue;
    sessions.delete(code);
    ended += 1;
  }
  return ended;
}

/** Switches maintenance (every data API call answers 503 with `error`) on or off. */
export function setDataMaintenance(
  states: Map<string, unknown>,
  on: boolean,
  error?: string,
): void {
  dataApiState(states).maintenance = on ? (error === undefined ? {} : { error }) : null;
}

/**
 * Captcha hook: once a sign-in has asked for the check (`verificationRequired`),
 * the next sign-in of that e-mail must pass this check with its `verification`
 * token. Until the captcha stand-in sets its own, every token passes.
 */
export type VerificationCheck = (token: string, email: string) => boolean;

const verificationChecks = new WeakMap<StandInContext, VerificationCheck>();

export function setDataVerificationCheck(ctx: StandInContext, check: VerificationCheck): void {
  verificationChecks.set(ctx, check);
}

// ---------------------------------------------------------------- sign-in

/** The password form the app sends: Base64 of SHA-256 over the password and the lower-cased e-mail. */
export function passwordDigest(email: string, password: string): string {
  return base64.encode(sha256(utf8ToBytes(password.trim() + email.toLowerCase())));
}

/** The service's legacy escape (kept apart from the app's own, so a fault there shows here). */
function escapeToken(text: string): string {
  return text.replace(/[^A-Za-z0-9@*_+\-./]/g, (char) => {
    const code = char.charCodeAt(0);
    return code < 256
      ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
      : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  });
}

function unescapeToken(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

function sessionToken(authcode: number, email: string): string {
  return escapeToken(JSON.stringify({ authtoken: { authcode, email } }));
}

function cookieName(env: string): string {
  return `authtoken_${env}`;
}

/** The live session a request's cookie names, or null. */
export function sessionOf(state: DataApiState, req: StandInRequest, env: string): Session | null {
  const value = req.cookies[cookieName(env)];
  if (!value) return null;
  try {
    const parsed = JSON.parse(unescapeToken(value)) as {
      authtoken?: { authcode?: unknown; email?: unknown };
    };
    const code = parsed.authtoken?.authcode;
    const email = parsed.authtoken?.email;
    if ((typeof code !== 'number' && typeof code !== 'string') || typeof email !== 'string')
      return null;
    const session = state.sessions.get(String(code));
    if (!session || session.env !== env || session.email !== email.toLowerCase()) return null;
    return session;
  } catch {
    return null;
  }
}

function openSession(state: DataApiState, env: string, custId: number, email: string) {
  let authcode = 0;
  while (authcode === 0 || state.sessions.has(String(authcode))) {
    authcode = 100000000 + (randomBytes(4).readUInt32BE(0) % 900000000);
  }
  state.sessions.set(String(authcode), { custId, email: email.toLowerCase(), env });
  return {
    authcode,
    // Scoped to the data API's mount: the real file host is another host, so
    // the session never reaches linked documents (also in the web build,
    // where everything shares the stand-in's origin).
    cookie: `${cookieName(env)}=${sessionToken(authcode, email)}; Path=${MOUNTS.data.replace(':env', env)}; HttpOnly; SameSite=Lax`,
  };
}

function newAutoLoginToken(): string {
  // Base64 with "+", "/" and "=" in it, as the service's tokens have.
  return randomBytes(16).toString('base64');
}

export type Form = Record<string, string | undefined>;

function refuse(message: string, verificationRequired = false): StandInResponse {
  return { body: { authcode: 0, message, verificationRequired } };
}

function accepted(
  state: DataApiState,
  env: string,
  member: { custId: number; email: string },
  series: string | null,
): StandInResponse {
  const { authcode, cookie } = openSession(state, env, member.custId, member.email);
  const body: Record<string, unknown> = {
    authcode,
    message: '',
    verificationRequired: false,
    custId: member.custId,
    email: member.email,
  };
  if (series !== null) {
    const token = newAutoLoginToken();
    state.autoLogins.set(series, { token, custId: member.custId });
    body.autoLoginSeries = series;
    body.autoLoginToken = token;
  }
  return { body, headers: { 'Set-Cookie': cookie } };
}

export function autoLogin(state: DataApiState, env: string, form: Form): StandInResponse {
  const series = form.autoLoginSeries ?? '';
  const issued = state.autoLogins.get(series);
  if (!issued || issued.token !== form.autoLoginToken || String(issued.custId) !== form.custId) {
    return refuse('Your sign-in has expired. Please log in again.');
  }
  const email = accountEmail(issued.custId);
  return accepted(state, env, { custId: issued.custId, email }, series);
}

export function signIn(
  ctx: StandInContext,
  state: DataApiState,
  env: string,
  form: Form,
): StandInResponse {
  const email = (form.email ?? '').trim().toLowerCase();
  if (email === '') return refuse('Please enter your email address.');

  if (state.verificationAsked.has(email)) {
    const check = verificationChecks.get(ctx) ?? (() => true);
    if (!check(form.verification ?? '', email)) {
      return refuse('Please verify you are not a robot.', true);
    }
  }

  const account = fixtures.accounts().find((a) => a.email.toLowerCase() === email);
  if (!account || form.password !== passwordDigest(account.email, account.password)) {
    const count = (state.refusals.get(email) ?? 0) + 1;
    state.refusals.set(email, count);
    const ask = count >= REFUSALS_BEFORE_VERIFICATION;
    if (ask) state.verificationAsked.add(email);
    return refuse('Invalid email address or password. Please try again.', ask);
  }
  state.refusals.delete(email);
  state.verificationAsked.delete(email);

  let member = { custId: account.custId, email: account.email };
  const target = form.impersonating?.trim();
  if (target) {
    if (!account.dev) return refuse('This account may not impersonate members.');
    const byId = parseId(target);
    const other = fixtures.accounts().find((a) => a.email.toLowerCase() === target.toLowerCase());
    const found = other ? findMember(other.custId) : findMember(byId);
    if (!found) return refuse('No member matches that ID or email.');
    member = { custId: found.cust_id, email: accountEmail(found.cust_id) };
  }
  const series =
    form.rememberMe === 'true' ? newAutoLoginToken().replace(/[^A-Za-z0-9]/g, '') : null;
  return accepted(state, env, member, series);
}

// ---------------------------------------------------------------- linked files

export function originOf(ctx: StandInContext, req: StandInRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}` : ctx.origin;
}

export function storeFile(state: DataApiState, name: string, body: unknown): void {
  state.files.set(name, body);
  while (state.files.size > MAX_FILES) {
    const oldest = state.files.keys().next().value;
    if (oldest === undefined) break;
    state.files.delete(oldest);
  }
}
