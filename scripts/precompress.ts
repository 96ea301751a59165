/**
 * Writes a brotli copy (`name.br`, at the highest quality) beside each text
 * file of a web export, for a host to send to browsers that take brotli; the
 * stand-in does. Pictures and fonts in formats that are compressed already are
 * left alone.
 *   npx tsx scripts/precompress.ts [dist]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);

export const PRECOMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
]);

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Brotli copies of the export's text files, made side by side on zlib's
 * threads; resolves with how many were written.
 */
export async function precompress(dir: string): Promise<number> {
  const files = [...filesUnder(dir)].filter(
    (file) => PRECOMPRESSED.has(extname(file)) && statSync(file).size >= 1024,
  );
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const brotli = await compress(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      await writeFile(`${file}.br`, brotli);
    }),
  );
  return files.length;
}

if (require.main === module) {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist');
  void precompress(dir).then((count) => console.log(`precompress: ${count} brotli files`));
}
