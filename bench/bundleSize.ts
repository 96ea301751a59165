/**
 * Web bundle size: the exported script files, raw and gzip-compressed, and
 * the packages that weigh most in them; the growth since the foundation's
 * bundle, the app's own code per feature area, and the scripts index.html
 * loads itself against those the feature areas load on demand, and the
 * Android bundle (Hermes bytecode).
 *
 * Reads the export in dist/ with its source maps (exported first when they
 * are missing). Per package it sums the bytes of the
 * source text the map carries (`sourcesContent`) and, from the map's
 * mappings, the bytes of the bundle that came from that package. The app's
 * own files count as one entry, "(app)"; the bundler's prelude, polyfills
 * and shims as "(bundler)".
 *   npx tsx bench/bundleSize.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, ensureExport, QUICK, ROOT, runStandalone, SCRIPTS, type Figure } from './shared';

const TOP = 10;

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

export interface PackageWeight {
  module: string;
  /** Bytes of source text (as the map carries it). */
  sourceBytes: number;
  /** Bytes of the exported bundle generated from it. */
  bundleBytes: number;
}

/** Which package a source path of the map belongs to. */
export function packageOf(source: string): string {
  if (source.startsWith('\u0000') || source === '__prelude__') return '(bundler)';
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return '(app)';
  const [first = '', second = ''] = source.slice(at + marker.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment (Base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of the generated code per source index: each segment runs to the next
 * segment of its line (or the line's end), and the start of a line before its
 * first segment belongs to that segment. A segment that names no source (the
 * bundler leaves data modules such as icon glyph tables unmapped) is counted
 * with the source mapped last before it: the bundler writes a package's
 * modules next to each other, so that is right at package level, not always
 * at module level.
 */
export function bytesPerSource(code: string, mappings: string): Map<number, number> {
  const lines = code.split('\n');
  const bytes = new Map<number, number>();
  const add = (source: number, count: number) => {
    if (count > 0) bytes.set(source, (bytes.get(source) ?? 0) + count);
  };
  // Columns are relative within a line, the source index across the whole map.
  let source = 0;
  mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous: { column: number; source: number } | null = null;
    for (const fields of group === '' ? [] : group.split(',').map(decodeSegment)) {
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1] ?? 0;
      const from = previous ?? { column: 0, source };
      add(from.source, Buffer.byteLength(line.slice(from.column, column)));
      previous = { column, source };
    }
    add(previous?.source ?? source, Buffer.byteLength(line.slice(previous?.column ?? 0)));
  });
  return bytes;
}

/** Source and bundle bytes per package, heaviest source first. */
export function weighPackages(map: SourceMap, code: string): PackageWeight[] {
  const weights = new Map<string, PackageWeight>();
  const entry = (name: string) => {
    let weight = weights.get(name);
    if (!weight) {
      weight = { module: name, sourceBytes: 0, bundleBytes: 0 };
      weights.set(name, weight);
    }
    return weight;
  };
  map.sources.forEach((source, index) => {
    entry(packageOf(source)).sourceBytes += Buffer.byteLength(map.sourcesContent?.[index] ?? '');
  });
  for (const [index, count] of bytesPerSource(code, map.mappings)) {
    entry(packageOf(map.sources[index] ?? '__prelude__')).bundleBytes += count;
  }
  return [...weights.values()].sort(
    (a, b) => b.sourceBytes - a.sourceBytes || b.bundleBytes - a.bundleBytes,
  );
}

/**
 * Which part of the app's own code a source path of the map belongs to: a
 * feature area (`screens/<area>`) or a shared layer (`src/<folder>`); null
 * for packages and the bundler's own code.
 */
export function areaOf(source: string): string | null {
  if (packageOf(source) !== '(app)') return null;
  const screens = /(?:^|\/)src\/screens\/([^/]+)\//.exec(source);
  if (screens) return `screens/${screens[1]}`;
  const layer = /(?:^|\/)src\/([^/]+)\//.exec(source);
  return layer ? `src/${layer[1]}` : '(root)';
}

/** The foundation's bundle, before the feature areas landed (one script). */
export const FOUNDATION = { raw: 3_290_000, gzip: 819_000 };

/** Whether dist/ holds an export with its source maps. */
function exportHasMaps(): boolean {
  const scripts = join(DIST, SCRIPTS);
  return existsSync(scripts) && readdirSync(scripts).some((file) => file.endsWith('.js.map'));
}

/** The Hermes bytecode files of an Android export under `dir`, with their sizes. */
function hermesFiles(dir: string): { file: string; bytes: number }[] {
  const scripts = join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(scripts)) return [];
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => ({ file, bytes: statSync(join(scripts, file)).size }));
}

/**
 * The Android bundle as phones get it (Hermes bytecode). A measuring run
 * exports it into bench/out/android; a quick run reads the export `npm test`
 * left in e2e/out/native, and reports nothing without one.
 */
function androidBundle(): Figure[] {
  const left = join(ROOT, 'e2e', 'out', 'native', 'export-android');
  let dir = join(__dirname, 'out', 'android');
  if (QUICK) {
    if (hermesFiles(left).length === 0) return [];
    dir = left;
  } else {
    rmSync(dir, { recursive: true, force: true });
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`android export failed:\n${run.stderr || run.stdout}`);
  }
  const files = hermesFiles(dir);
  if (files.length === 0) throw new Error('the android export holds no Hermes bundle');
  return [
    {
      bench: 'bundleSize.androidHermes',
      value: files.reduce((sum, f) => sum + f.bytes, 0),
      unit: 'bytes',
      files: files.length,
      runs: 1,
    },
  ];
}

export async function bundleSize(): Promise<Figure[]> {
  // A quick run takes the export it finds (`npm test` exports without source maps):
  // the sizes still come out, the weights per package need the maps.
  await ensureExport(QUICK ? undefined : exportHasMaps);
  const dir = DIST;
  {
    const scriptsDir = join(dir, SCRIPTS);
    const scripts = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
    let raw = 0;
    let gzip = 0;
    let sources = 0;
    const weights = new Map<string, PackageWeight>();
    const areas = new Map<string, number>();
    const files: { file: string; raw: number; gzip: number; area?: string }[] = [];
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    for (const file of scripts) {
      const bytes = readFileSync(join(scriptsDir, file));
      const zipped = gzipSync(bytes).length;
      raw += bytes.length;
      gzip += zipped;
      files.push({ file, raw: bytes.length, gzip: zipped });
      const mapFile = join(scriptsDir, `${file}.map`);
      if (!existsSync(mapFile)) continue;
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      sources += map.sources.length;
      const inFile = new Map<string, number>();
      for (const [index, count] of bytesPerSource(bytes.toString('utf8'), map.mappings)) {
        const area = areaOf(map.sources[index] ?? '__prelude__');
        if (!area) continue;
        areas.set(area, (areas.get(area) ?? 0) + count);
        inFile.set(area, (inFile.get(area) ?? 0) + count);
      }
      // A file loaded on demand is named after the area most of its own code comes from.
      const [main] = [...inFile.entries()].sort((a, b) => b[1] - a[1]);
      (files.at(-1) as { area?: string }).area = main?.[0];
      for (const weight of weighPackages(map, bytes.toString('utf8'))) {
        const total = weights.get(weight.module) ?? {
          module: weight.module,
          sourceBytes: 0,
          bundleBytes: 0,
        };
        total.sourceBytes += weight.sourceBytes;
        total.bundleBytes += weight.bundleBytes;
        weights.set(weight.module, total);
      }
    }
    const largest = [...weights.values()]
      .sort((a, b) => b.sourceBytes - a.sourceBytes)
      .slice(0, TOP);

    // The scripts index.html loads itself; the others load on demand.
    const entry = files.filter((f) => html.includes(f.file));
    const byArea = Object.fromEntries(
      [...areas.entries()].sort((a, b) => b[1] - a[1]).map(([area, bytes]) => [area, bytes]),
    );

    const onDemand: Record<string, number> = {};
    for (const f of files.filter((file) => !entry.includes(file))) {
      const key = f.area ?? f.file;
      onDemand[key] = (onDemand[key] ?? 0) + f.gzip;
    }

    // The export is deterministic: one build gives the figure (no median needed).
    return [
      {
        bench: 'bundleSize.growth',
        value: gzip - FOUNDATION.gzip,
        unit: 'bytes gzip since the foundation',
        foundationGzip: FOUNDATION.gzip,
        foundationRaw: FOUNDATION.raw,
        rawGrowth: raw - FOUNDATION.raw,
        appCodeByArea: byArea,
        runs: 1,
      },
      {
        bench: 'bundleSize.entryGzip',
        value: entry.reduce((sum, f) => sum + f.gzip, 0),
        unit: 'bytes',
        entryRaw: entry.reduce((sum, f) => sum + f.raw, 0),
        // As the stand-in sends them: the brotli copy the export made (scripts/precompress.ts),
        // gzip for a file too small to have one.
        entryBrotli: entry.reduce((sum, f) => {
          const brotli = join(dir, SCRIPTS, `${f.file}.br`);
          return sum + (existsSync(brotli) ? statSync(brotli).size : f.gzip);
        }, 0),
        entryFiles: entry.map((f) => ({ file: f.file, gzip: f.gzip, mostlyFrom: f.area })),
        onDemandFiles: files.length - entry.length,
        onDemandGzipByArea: onDemand,
        limit: Math.round(1.1 * FOUNDATION.gzip),
        runs: 1,
      },
      { bench: 'bundleSize.raw', value: raw, unit: 'bytes', files: scripts.length, runs: 1 },
      {
        bench: 'bundleSize.gzip',
        value: gzip,
        unit: 'bytes',
        files: scripts.length,
        level: 'zlib default (6)',
        runs: 1,
      },
      ...androidBundle(),
      {
        bench: 'bundleSize.modules',
        value: sources,
        unit: 'modules',
        packages: weights.size,
        largest,
        runs: 1,
      },
    ];
  }
}

runStandalone(module, 'bundleSize', bundleSize);
