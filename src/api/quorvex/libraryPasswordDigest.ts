/**
 * The password digest by the hashing library: SHA-256 over
 * `passwordDigestInput`, as UTF-8, written in standard Base64.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { passwordDigestInput } from './passwordDigestInput';

export function libraryPasswordDigest(email: string, password: string): string {
  return base64.encode(sha256(utf8ToBytes(passwordDigestInput(email, password))));
}
