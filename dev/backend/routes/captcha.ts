import { randomBytes } from 'node:crypto';

import { MOUNTS, type RouteModule } from '../context';
import type { StandInRequest, StandInResponse } from '../router';

import { setDataVerificationCheck } from './data';

/**
 * A small invisible captcha of our own, for the sign-in.
 *
 * GET /captcha/api.js is the script the app loads (in a hidden web view on
 * phones, into the page on the web). It defines
 *
 *   window.quorvexCaptcha.execute(siteKey, {action, domain}) → Promise<token>
 *
 * which asks POST /captcha/token for a token. The stand-in remembers every
 * token it issued; the data API's /auth redeems one (once, for the sign-in
 * action, within TOKEN_LIFETIME_MS) when it has asked for the check
 * (`verificationRequired`).
 *
 * In Jest: `issueCaptchaToken(standIn.state(), …)` gives a token without a
 * browser, `captchaTokens(standIn.state())` shows what was issued.
 */

/** The action word of the service's sign-in check. */
export const SIGN_IN_ACTION = 'tavek';
export const TOKEN_LIFETIME_MS = 2 * 60 * 1000;

const STATE_KEY = 'captcha';
const MAX_TOKENS = 1000;
const SITE_KEY = /^[A-Za-z0-9_-]{40}$/;

export interface IssuedCaptchaToken {
  siteKey: string;
  action: string;
  domain: string;
  issuedAt: number;
  used: boolean;
}

/** Issued tokens by their text, oldest first. */
export function captchaTokens(states: Map<string, unknown>): Map<string, IssuedCaptchaToken> {
  if (!states.has(STATE_KEY)) states.set(STATE_KEY, new Map<string, IssuedCaptchaToken>());
  return states.get(STATE_KEY) as Map<string, IssuedCaptchaToken>;
}

export function issueCaptchaToken(
  states: Map<string, unknown>,
  request: { siteKey: string; action: string; domain?: string },
): string {
  const tokens = captchaTokens(states);
  const token = `qvc_${randomBytes(24).toString('base64url')}`;
  tokens.set(token, {
    siteKey: request.siteKey,
    action: request.action,
    domain: request.domain ?? '',
    issuedAt: Date.now(),
    used: false,
  });
  while (tokens.size > MAX_TOKENS) {
    const oldest = tokens.keys().next().value;
    if (oldest === undefined) break;
    tokens.delete(oldest);
  }
  return token;
}

/** True once for a token this stand-in issued for `action` that has not expired. */
export function redeemCaptchaToken(
  states: Map<string, unknown>,
  token: string,
  action = SIGN_IN_ACTION,
): boolean {
  const issued = captchaTokens(states).get(token);
  if (!issued || issued.used || issued.action !== action) return false;
  if (Date.now() - issued.issuedAt > TOKEN_LIFETIME_MS) return false;
  issued.used = true;
  return true;
}

/** The page script. Its own address tells it where the stand-in is. */
function script(fallbackBase: string): string {
  return `/* Stand-in invisible captcha. */
(function () {
  var current = document.currentScript;
  var base = current && current.src ? new URL('.', current.src).href : ${JSON.stringify(fallbackBase)};
  function execute(siteKey, options) {
    var body = new URLSearchParams();
    body.set('siteKey', String(siteKey || ''));
    body.set('action', String((options && options.action) || ''));
    body.set('domain', String((options && options.domain) || ''));
    return fetch(base + 'token', { method: 'POST', body: body }).then(function (response) {
      return response.json().then(function (answer) {
        if (!response.ok || typeof answer.token !== 'string') {
          throw new Error(answer && answer.message ? answer.message : 'The captcha check failed');
        }
        return answer.token;
      });
    });
  }
  window.quorvexCaptcha = { execute: execute };
})();
`;
}

function originOf(req: StandInRequest, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}` : fallback;
}

export const registerCaptcha: RouteModule = (ctx) => {
  const base = MOUNTS.captcha;
  // Open to any page: the check runs inside the captcha domain's page on phones.
  const open = { 'Access-Control-Allow-Origin': '*' };

  ctx.router.get(`${base}/api.js`, (req) => ({
    body: script(`${originOf(req, ctx.origin)}${base}/`),
    headers: {
      ...open,
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
    },
  }));

  ctx.router.post(`${base}/token`, (req): StandInResponse => {
    const form = (req.body ?? {}) as Record<string, unknown>;
    const siteKey = typeof form.siteKey === 'string' ? form.siteKey : '';
    const action = typeof form.action === 'string' ? form.action : '';
    const domain = typeof form.domain === 'string' ? form.domain : '';
    if (!SITE_KEY.test(siteKey)) {
      return { status: 400, body: { success: false, message: 'Unknown site key' }, headers: open };
    }
    if (action === '') {
      return {
        status: 400,
        body: { success: false, message: 'A check needs an action' },
        headers: open,
      };
    }
    const token = issueCaptchaToken(ctx.state, { siteKey, action, domain });
    return { body: { success: true, token }, headers: open };
  });

  setDataVerificationCheck(ctx, (token) => token !== '' && redeemCaptchaToken(ctx.state, token));
};
