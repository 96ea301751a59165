/**
 * The web build's password digest (see `passwordDigest.ts`): the browser's
 * own SHA-256, so the sign-in page carries no hashing library. A page
 * without `crypto.subtle` (one not served over HTTPS) loads the library the
 * phones use.
 */
import { passwordDigestInput, standardBase64 } from './passwordDigestInput';

type Library = typeof import('./libraryPasswordDigest');

/** The digest by `subtle`, or by the library `loadLibrary` brings when there is none. */
export async function digestBy(
  subtle: SubtleCrypto | undefined,
  loadLibrary: () => Promise<Library>,
  email: string,
  password: string,
): Promise<string> {
  if (!subtle) {
    const { libraryPasswordDigest } = await loadLibrary();
    return libraryPasswordDigest(email, password);
  }
  const input = new TextEncoder().encode(passwordDigestInput(email, password));
  return standardBase64(new Uint8Array(await subtle.digest('SHA-256', input)));
}

export function passwordDigest(email: string, password: string): Promise<string> {
  return digestBy(
    globalThis.crypto?.subtle,
    () => import('./libraryPasswordDigest'),
    email,
    password,
  );
}
