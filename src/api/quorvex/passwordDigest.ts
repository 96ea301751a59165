/**
 * The password as the data API's `/auth` takes it: SHA-256 over the trimmed
 * password followed by the lower-cased e-mail, written in standard Base64.
 * The clear password is used for nothing else. The phones digest it with the
 * library; the web build asks the browser (`passwordDigest.web.ts`), with the
 * same text out.
 */
import { libraryPasswordDigest } from './libraryPasswordDigest';

export function passwordDigest(email: string, password: string): Promise<string> {
  return Promise.resolve(libraryPasswordDigest(email, password));
}
