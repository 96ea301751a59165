import { runInNewContext } from 'node:vm';

import axios from 'axios';

import { withStandIn } from '../testing';

import { captchaTokens, issueCaptchaToken, redeemCaptchaToken, TOKEN_LIFETIME_MS } from './captcha';
import { passwordDigest } from './data';

const standIn = withStandIn();
/**
 * Forty characters from the permitted set, the exact length the token route demands; 'short-key'
 * below fails on length.
 */
const SITE_KEY = 'K'.repeat(40);

/**
 * Error statuses must resolve like any answer: a 400 has to reach the script as `ok: false`, so
 * that the script throws the route's own message.
 */
const http = axios.create({ validateStatus: () => true });

type CaptchaApi = {
  execute(siteKey: string, options: { action: string; domain?: string }): Promise<string>;
};

/** Loads the stand-in's script as a page would and returns the API it defines. */
async function loadScript(): Promise<CaptchaApi> {
  const src = `${standIn.origin}/captcha/api.js`;
  const script = await http.get<string>(src, { responseType: 'text' });
  expect(script.headers['content-type']).toMatch(/javascript/);
  // A browser's fetch, over the test's HTTP client (the test environment stubs fetch).
  const fetch = async (url: string, init: { method: string; body: URLSearchParams }) => {
    const answer = await http.post(url, init.body.toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    return { ok: answer.status < 300, json: async () => answer.data };
  };
  // The script assigns its API to this very object, which is how the result can be read after the
  // run. From `currentScript.src` it derives the base `/captcha/` and posts to `/captcha/token`.
  const window: { quorvexCaptcha?: CaptchaApi } = {};
  runInNewContext(script.data, {
    window,
    document: { currentScript: { src } },
    fetch,
    URL,
    URLSearchParams,
    String,
    Error,
  });
  if (!window.quorvexCaptcha) throw new Error('the script defined no captcha');
  return window.quorvexCaptcha;
}

function signIn(fields: Record<string, string>) {
  return http.post(`${standIn.origin}/data/members/auth`, new URLSearchParams(fields).toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * The digest covers the address as well, so the e-mail and the one inside the digest must stay the
 * same.
 */
const form = (password: string, verification: string) => ({
  email: 'driver@example.com',
  password: passwordDigest('driver@example.com', password),
  rememberMe: 'true',
  verification,
});

/** Wrong passwords until the data API asks for the captcha check. */
async function untilVerificationAsked(): Promise<void> {
  // From a clean state the third refusal carries the flag. If the check is already on, the first
  // one does, since the empty token is refused. Ten is only a stop against an endless loop.
  for (let i = 0; i < 10; i += 1) {
    const answer = await signIn(form('wrong', ''));
    if (answer.data.verificationRequired === true) return;
  }
  throw new Error('the data API never asked for the check');
}

beforeEach(() => standIn.reset());

describe('the stand-in captcha script', () => {
  it('issues a token for each check and remembers what it was for', async () => {
    const api = await loadScript();
    const first = await api.execute(SITE_KEY, {
      action: 'tavek',
      domain: 'https://www.example.net',
    });
    const second = await api.execute(SITE_KEY, { action: 'tavek' });
    expect(first).not.toEqual(second);
    expect(captchaTokens(standIn.state()).get(first)).toMatchObject({
      siteKey: SITE_KEY,
      action: 'tavek',
      domain: 'https://www.example.net',
      used: false,
    });
  });

  it.each([
    ['a site key of the wrong form', 'short-key', 'tavek', 'Unknown site key'],
    ['no action', SITE_KEY, '', 'A check needs an action'],
  ])('refuses a check with %s', async (_case, siteKey, action, message) => {
    const api = await loadScript();
    await expect(api.execute(siteKey, { action })).rejects.toThrow(message);
    expect(captchaTokens(standIn.state()).size).toBe(0);
  });
});

describe('the data API sign-in once it has asked for the check', () => {
  it('asks for it after repeated wrong passwords, and refuses the right password without a token', async () => {
    await untilVerificationAsked();
    const answer = await signIn(form('racing123', ''));
    expect(answer.data).toMatchObject({ authcode: 0, verificationRequired: true });
    expect(answer.data.message).toEqual(expect.any(String));
  });

  type Prepare = (states: Map<string, unknown>) => string;
  const fresh: Prepare = (states) =>
    issueCaptchaToken(states, { siteKey: SITE_KEY, action: 'tavek' });

  it.each<[string, Prepare, boolean]>([
    ['a fresh token (accepted)', fresh, true],
    ['a token it never issued', () => 'qvc_made-up', false],
    [
      'a token for another action',
      (s) => issueCaptchaToken(s, { siteKey: SITE_KEY, action: 'login' }),
      false,
    ],
    [
      'an expired token',
      (s) => {
        const token = fresh(s);
        const issued = captchaTokens(s).get(token);
        // Ages the stored entry instead of waiting: it becomes 121 seconds old against a limit of
        // 120. This works because the map hands out the live object.
        if (issued) issued.issuedAt -= TOKEN_LIFETIME_MS + 1000;
        return token;
      },
      false,
    ],
    [
      'a token already used',
      (s) => {
        const token = fresh(s);
        redeemCaptchaToken(s, token);
        return token;
      },
      false,
    ],
  ])('with %s', async (_case, prepare, accepted) => {
    await untilVerificationAsked();
    const token = prepare(standIn.state());
    const answer = await signIn(form('racing123', token));
    if (accepted) {
      expect(answer.data).toMatchObject({ custId: 401234, verificationRequired: false });
      expect(answer.data.authcode).not.toBe(0);
    } else {
      expect(answer.data).toMatchObject({ authcode: 0, verificationRequired: true });
    }
  });

  it('takes a token from the script, once', async () => {
    const api = await loadScript();
    await untilVerificationAsked();
    const token = await api.execute(SITE_KEY, { action: 'tavek' });
    expect((await signIn(form('racing123', token))).data.authcode).not.toBe(0);

    // The successful sign-in lifted the check for this e-mail. Without provoking it again, the
    // right password would pass and the spent token would not be examined.
    await untilVerificationAsked();
    expect((await signIn(form('racing123', token))).data.authcode).toBe(0);
  });
});
