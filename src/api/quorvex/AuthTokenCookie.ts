/**
 * The data API's session token text and the session cookie that carries it.
 *
 * The token is the compact JSON {"authtoken":{"authcode":…,"email":"…"}},
 * escaped the legacy way the service expects: letters, digits and @*_+-./
 * stay, every other UTF-16 code unit below 256 becomes %XX and every code
 * unit from 256 up becomes %uXXXX (upper-case hexadecimal).
 */

const KEPT = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

/** The legacy escape, written out for engines that lack the global one. */
export function legacyEscapeFallback(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    const code = text.charCodeAt(i);
    if (KEPT.test(char)) out += char;
    else if (code < 256) out += `%${hex(code, 2)}`;
    else out += `%u${hex(code, 4)}`;
  }
  return out;
}

type EscapeFunction = (text: string) => string;

const engineEscape = (globalThis as { escape?: unknown }).escape;

/** The engine's own `escape` where it has one, else the equivalent above. */
export const legacyEscape: EscapeFunction =
  typeof engineEscape === 'function' ? (engineEscape as EscapeFunction) : legacyEscapeFallback;

/**
 * Builds the session token text from an accepted sign-in answer: `authcode`
 * keeps its JSON type (a number stays a number, a text stays quoted) and
 * `email` is used as given (callers lower-case it where they must).
 */
export function AuthTokenCookie(authcode: number | string, email: string): string {
  return legacyEscape(JSON.stringify({ authtoken: { authcode, email } }));
}

/** Name of the session cookie for an environment word. */
export function sessionCookieName(environment: string): string {
  return `authtoken_${environment}`;
}

/** Value of the "Cookie" header that carries the session token for an environment word. */
export function sessionCookieHeader(token: string, environment: string): string {
  return `${sessionCookieName(environment)}=${token};`;
}
