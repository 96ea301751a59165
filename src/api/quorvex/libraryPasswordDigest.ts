/**
 * The password digest by the hashing library: SHA-256 over
 * `passwordDigestInput`, as UTF-8, written in standard Base64.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { passwordDigestInput, standardBase64 } from './passwordDigestInput';

export function libraryPasswordDigest(email: string, password: string): string {
  return standardBase64(sha256(utf8ToBytes(passwordDigestInput(email, password))));
}
