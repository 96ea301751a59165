/**
 * What the data API's password digest is taken over and how it is written:
 * the trimmed password followed by the lower-cased e-mail (white space inside
 * the password counts), and the digest's bytes in standard Base64.
 */
export function passwordDigestInput(email: string, password: string): string {
  return password.trim() + email.toLowerCase();
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of the bytes. */
export function standardBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const first = bytes[at]!;
    const second = bytes[at + 1];
    const third = bytes[at + 2];
    const group = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += ALPHABET[(group >> 18) & 63]! + ALPHABET[(group >> 12) & 63]!;
    text += second === undefined ? '=' : ALPHABET[(group >> 6) & 63]!;
    text += third === undefined ? '=' : ALPHABET[group & 63]!;
  }
  return text;
}
