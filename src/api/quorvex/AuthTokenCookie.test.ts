/*
 * Pins the exact text of the session token and its cookie, since the service compares nothing
 * looser than these escapes. Whole expected strings show the JSON type of the code, the kept
 * characters and the two escape widths.
 */
import { AuthTokenCookie, legacyEscapeFallback, sessionCookieHeader } from './AuthTokenCookie';

describe('AuthTokenCookie', () => {
  it.each([
    [
      'a numeric code and a plain address',
      987654321,
      'driver@example.com',
      '%7B%22authtoken%22%3A%7B%22authcode%22%3A987654321%2C%22email%22%3A%22driver@example.com%22%7D%7D',
    ],
    [
      'capitals, a Latin-1 and a wider character, kept as given',
      123,
      'Zoë.Łukasz+Race_1@Example.com',
      '%7B%22authtoken%22%3A%7B%22authcode%22%3A123%2C%22email%22%3A%22Zo%EB.%u0141ukasz+Race_1@Example.com%22%7D%7D',
    ],
    [
      'a code that arrived as text stays quoted',
      '00417',
      'a b@example.com',
      '%7B%22authtoken%22%3A%7B%22authcode%22%3A%2200417%22%2C%22email%22%3A%22a%20b@example.com%22%7D%7D',
    ],
  ])('%s', (_case, authcode, email, expected) => {
    expect(AuthTokenCookie(authcode, email)).toBe(expected);
  });

  it("has a fallback escape that matches the engine's for every UTF-16 code unit", () => {
    // Covers 65,536 code units, lone halves of surrogate pairs included; the fallback works unit
    // by unit, so it must agree with the engine there too.
    let all = '';
    for (let code = 0; code < 0x10000; code += 1) all += String.fromCharCode(code);
    expect(legacyEscapeFallback(all)).toBe(escape(all));
  });

  it('carries the token in a cookie named after the environment', () => {
    expect(sessionCookieHeader('%7B%7D', 'alpha')).toBe('authtoken_alpha=%7B%7D;');
  });
});
