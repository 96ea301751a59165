/**
 * Adds a preload link to the exported page for each of the app's own font
 * files, so the browser fetches them with the page's first requests instead of
 * after the script has run; the faces swap in when they arrive
 * (src/theme/Fonts.ts).
 *   npx tsx scripts/preloadFonts.ts [dist]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The files of the faces the web build registers (src/theme/fontFiles.web.ts). */
export const PRELOADED_FONTS = [
  /^Inter_400Regular\.latin\.[0-9a-f]+\.ttf$/,
  /^Exo2_500Medium\.latin\.[0-9a-f]+\.ttf$/,
];

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** The page with one preload link per font file, before `</head>` (links already there are kept once). */
export function withFontPreloads(html: string, addresses: string[]): string {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      (address) => `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin />`,
    );
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

/** Writes the preload links into `dir`/index.html; returns the addresses preloaded. */
export function preloadFonts(dir: string): string[] {
  const addresses = [...filesUnder(join(dir, 'assets'))]
    .filter((file) => PRELOADED_FONTS.some((name) => name.test(file.split(sep).pop() ?? '')))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  if (addresses.length !== PRELOADED_FONTS.length) {
    throw new Error(
      `expected ${PRELOADED_FONTS.length} font files in the export, found ${addresses.length}`,
    );
  }
  const page = join(dir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), addresses));
  return addresses;
}

if (require.main === module) {
  console.log(preloadFonts(process.argv[2] ?? join(__dirname, '..', 'dist')).join('\n'));
}
