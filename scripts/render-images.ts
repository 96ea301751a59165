/**
 * Rasterises the app's drawn pictures from their SVG sources.
 *
 *   npx tsx scripts/render-images.ts            render everything
 *   npx tsx scripts/render-images.ts flags/     only sources whose path contains "flags/"
 *
 * scripts/images/pictures/<path>.svg  ->  src/assets/images/<path>.png, @2x.png, @3x.png
 *   The 1x size is the SVG's width and height; the bundler picks the density.
 * scripts/images/app-icons/<name>.svg ->  assets/<name>.png at exactly the SVG's size
 *   (launcher icon, splash, favicon and the Android adaptive layers).
 *
 * Each SVG is drawn in a page of a headless Chromium with a transparent
 * background and screenshotted. The PNGs are committed, so a build never
 * needs Chromium. Set CHROMIUM_PATH to point at a browser that is not on PATH.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join, relative, sep } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const root = join(__dirname, '..');
const picturesDir = join(root, 'scripts', 'images', 'pictures');
const appIconsDir = join(root, 'scripts', 'images', 'app-icons');
const picturesOut = join(root, 'src', 'assets', 'images');
const appIconsOut = join(root, 'assets');

const DENSITIES = [1, 2, 3] as const;

interface Job {
  source: string;
  /** Output file for each density (1x only for app icons). */
  outputs: { scale: number; file: string }[];
}

function svgFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function pictureJobs(): Job[] {
  return svgFiles(picturesDir).map((source) => {
    const base = relative(picturesDir, source).replace(/\.svg$/, '');
    return {
      source,
      outputs: DENSITIES.map((scale) => ({
        scale,
        file: join(picturesOut, scale === 1 ? `${base}.png` : `${base}@${scale}x.png`),
      })),
    };
  });
}

function appIconJobs(): Job[] {
  return svgFiles(appIconsDir).map((source) => ({
    source,
    outputs: [
      {
        scale: 1,
        file: join(appIconsOut, relative(appIconsDir, source).replace(/\.svg$/, '.png')),
      },
    ],
  }));
}

/** Width and height of the SVG's root element, in CSS pixels. */
function svgSize(svg: string, source: string): { width: number; height: number } {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(rootTag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(rootTag)?.[1]);
  if (!(width > 0) || !(height > 0)) {
    throw new Error(
      `${relative(root, source)}: the <svg> element needs a numeric width and height`,
    );
  }
  return { width, height };
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

function page(svg: string): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

async function render(browser: Browser, jobs: Job[]): Promise<void> {
  const contexts = new Map<number, BrowserContext>();
  const contextFor = async (scale: number) => {
    let context = contexts.get(scale);
    if (!context) {
      context = await browser.newContext({ deviceScaleFactor: scale });
      contexts.set(scale, context);
    }
    return context;
  };

  for (const job of jobs) {
    const svg = readFileSync(job.source, 'utf8');
    const { width, height } = svgSize(svg, job.source);
    for (const { scale, file } of job.outputs) {
      const context = await contextFor(scale);
      const tab = await context.newPage();
      await tab.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await tab.setContent(page(svg));
      mkdirSync(dirname(file), { recursive: true });
      await tab.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      await tab.close();
    }
    const shown = job.outputs.map((o) => relative(root, o.file).split(sep).join('/'));
    console.log(`${relative(root, job.source).split(sep).join('/')} -> ${shown.join(', ')}`);
  }

  for (const context of contexts.values()) await context.close();
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const jobs = [...pictureJobs(), ...appIconJobs()].filter(
    (job) => !filter || relative(root, job.source).split(sep).join('/').includes(filter),
  );
  if (jobs.length === 0) {
    console.log('Nothing to render.');
    return;
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await render(browser, jobs);
  } finally {
    await browser.close();
  }
  console.log(`Rendered ${jobs.length} picture(s).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
