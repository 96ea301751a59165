/**
 * What the data API answers, as schemas: every answer is read through these
 * where it arrives, and the record types are inferred here. Fields the
 * service may leave out are optional; a field of the wrong type reads as
 * absent rather than spoiling the rest of the answer.
 */
import { z } from 'zod';

/** A field that is dropped (reads as absent) when it is not of its type. */
export function lenient<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** An id or code the service writes as a number or as its text. */
export const NumberOrText = z.union([z.number(), z.string()]);

/**
 * The answer of POST /auth, to the sign-in form and to the auto-login form
 * alike. `authcode` 0 (or "0") means refused; anything else is the code of
 * the session token.
 */
export const AuthResultSchema = z.looseObject({
  authcode: lenient(NumberOrText),
  /** The reason of a refusal. */
  message: lenient(z.string()),
  /** The sign-in must pass the captcha check again (true, 1, "true" or "1"). */
  verificationRequired: z.unknown().optional(),
  autoLoginSeries: lenient(NumberOrText),
  autoLoginToken: lenient(NumberOrText),
  custId: lenient(NumberOrText),
  email: lenient(z.string()),
});

export type AuthResult = z.output<typeof AuthResultSchema>;

/** An answer of /auth as a record; anything that is not one reads as an empty answer. */
export function readAuthResult(body: unknown): AuthResult {
  const parsed = AuthResultSchema.safeParse(body);
  return parsed.success ? parsed.data : {};
}

export function isRefusedAuthcode(authcode: unknown): boolean {
  return authcode === 0 || authcode === '0';
}
