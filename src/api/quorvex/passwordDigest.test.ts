/*
 * Holds the library digest and the browser digest to the same expected texts, since either build
 * must send `/auth` the same value for one account. After that shared table, `digestBy` is called
 * directly to check which implementation it picks, and `standardBase64` is compared with Node's
 * own encoder.
 */
import { libraryPasswordDigest } from './libraryPasswordDigest';
import { standardBase64 } from './passwordDigestInput';
import { digestBy, passwordDigest as browserPasswordDigest } from './passwordDigest.web';

/**
 * The library digest returns plain text, so an async wrapper gives it the promise signature the
 * shared tests await.
 */
const digests: [name: string, digest: (email: string, password: string) => Promise<string>][] = [
  ['the phones (the library)', async (email, password) => libraryPasswordDigest(email, password)],
  ["the web build (the browser's SHA-256)", browserPasswordDigest],
];

describe.each(digests)('the password digest of %s', (_name, digest) => {
  it.each([
    // The trimmed "ab" followed by the lower-cased "C" is "abc", the standard SHA-256 test input.
    ['C', '  ab \t', 'ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='],
    // Non-ASCII text is digested as UTF-8.
    ['JOSÉ@Example.es', 'contraseña1', 'fkoPad56rzYUrXEwMm0ncNRRemf9vtYTkEsl6CZrnqY='],
    // Nothing at all: the digest of the empty text.
    ['', '   ', '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='],
  ])('digests %p with its password in standard Base64', async (email, password, encoded) => {
    await expect(digest(email, password)).resolves.toBe(encoded);
  });

  it('keeps white space inside the password', async () => {
    // Only the ends are trimmed, so the digested texts are "a bc" and "abc".
    expect(await digest('c', 'a b')).not.toBe(await digest('c', 'ab'));
  });
});

it('the web build without crypto.subtle falls back to the library, with the same text out', async () => {
  // The loader is a mock so that its calls can be counted, yet it hands over the real module, so
  // the text compared is a true digest.
  const loadLibrary = jest.fn(() => Promise.resolve(require('./libraryPasswordDigest')));
  await expect(digestBy(undefined, loadLibrary, 'JOSÉ@Example.es', 'contraseña1')).resolves.toBe(
    'fkoPad56rzYUrXEwMm0ncNRRemf9vtYTkEsl6CZrnqY=',
  );
  expect(loadLibrary).toHaveBeenCalledTimes(1);
  // With the browser's SHA-256 the library is not loaded.
  await digestBy(globalThis.crypto.subtle, loadLibrary, 'c', 'ab');
  // The count still stands at one from the fallback above, so this call added no load.
  expect(loadLibrary).toHaveBeenCalledTimes(1);
});

// The lengths leave remainders of 0, 1 and 2 bytes after groups of three, so each padding case
// occurs: [0] gives "AA==" and [0xff, 0xfe] gives "//4=".
it.each([
  [[]],
  [[0]],
  [[0xff, 0xfe]],
  [[1, 2, 3]],
  [[0xfb, 0xff, 0xbf, 0x00]],
  [[...Array(32).keys()]],
])('writes %j in standard Base64, padded as the data API reads it', (bytes) => {
  expect(standardBase64(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('base64'));
});
