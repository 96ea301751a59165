/**
 * The web and phone bundles replace zod's JSON Schema converters and its
 * parser compiler with the stand-ins in this folder (metro/redirect.js). The
 * app's schemas must parse the stand-in's sample answers exactly as they do
 * with the whole of zod.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const { redirect } = require('./redirect') as {
  redirect(origin: string, moduleName: string): string | null;
};

/** zod's modules the bundles replace, as zod's own files import them. */
const TRIMMED = [
  ['v4/core/index', './json-schema-processors'],
  ['v4/core/index', './to-json-schema'],
  ['v4/core/index', './json-schema-generator'],
  ['v4/classic/external', './from-json-schema'],
  ['v4/core/index', './compile'],
] as const;

const ZOD = dirname(require.resolve('zod'));
const zodFile = (path: string) => join(ZOD, `${path}.cjs`);
const FIXTURES = join(__dirname, '..', 'dev', 'backend', 'fixtures');
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8'));

type Parse = (value: unknown) => { success: boolean; data?: unknown };

/** The app's list and document schemas beside the sample answers they read. */
function appSchemas(): Record<string, [Parse, unknown]> {
  // Required here, not imported at the top, so that the schemas load in the isolated registry of
  // the current run and are built on that run's zod. A top-level import would tie both runs to the
  // same schemas.
  const catalogue = require('@/api/zandrel/catalogue') as Record<string, { safeParse: Parse }>;
  const zandrel = require('@/api/zandrel/records') as Record<string, { safeParse: Parse }>;
  const quorvex = require('@/api/quorvex/records') as Record<string, { safeParse: Parse }>;
  const parse = (schema: { safeParse: Parse } | undefined) => {
    // A renamed schema would arrive as undefined; this stops while the table is being built.
    if (!schema) throw new Error('a schema named here is missing');
    return (value: unknown) => schema.safeParse(value);
  };
  const reminders = fixture('reminders') as Record<string, unknown>;
  return {
    seasons: [parse(catalogue.SeasonListSchema), fixture('series_seasons')],
    cars: [parse(catalogue.CarListSchema), fixture('cars')],
    tracks: [parse(catalogue.TrackListSchema), fixture('tracks')],
    'data versions': [parse(zandrel.DataVersionListSchema), fixture('data_versions')],
    reminders: [parse(zandrel.StoredReminderListSchema), Object.values(reminders)[0]],
    'car classes': [parse(quorvex.CarClassListSchema), fixture('car_classes')],
    // Answers of the wrong shape fail the same way.
    'seasons, wrong shape': [parse(catalogue.SeasonListSchema), { seasons: 'none' }],
    'cars, unreadable entries': [parse(catalogue.CarListSchema), [null, 'x', 3]],
  };
}

function parsedWith(trimmed: boolean) {
  let results: Record<string, { success: boolean; data?: unknown }> = {};
  let zod: typeof import('zod') | undefined;
  jest.isolateModules(() => {
    if (trimmed) {
      for (const [from, request] of TRIMMED) {
        // Asks the bundler's own rule for the file, so the test mocks with what the bundles get:
        // `./compile.cjs` from `v4/core/index.cjs` gives `zodCompile.js`.
        const standIn = redirect(zodFile(from), `${request}.cjs`);
        if (!standIn) throw new Error(`${request} is no longer replaced`);
        // The `..` drops the importing file's name, so `v4/core/index` and `./compile` become
        // `v4/core/compile.cjs`. These mocks must be registered before zod is required below.
        jest.doMock(join(ZOD, from, '..', `${request}.cjs`), () => require(standIn));
      }
    }
    zod = require('zod') as typeof import('zod');
    results = Object.fromEntries(
      Object.entries(appSchemas()).map(([name, [parse, value]]) => [name, parse(value)]),
    );
  });
  return { results, zod: zod! };
}

describe('zod without its JSON Schema converters and compiler', () => {
  // Both runs happen while the tests are being collected, because `it.each` needs the names in
  // `whole.results` before any test starts. The untrimmed run comes first, since `doMock`
  // registrations outlive `isolateModules`.
  const whole = parsedWith(false);
  const trimmed = parsedWith(true);

  it.each(Object.keys(whole.results))('parses the %s as the whole of zod does', (name) => {
    // Failed parses are compared as well, so the two wrong-shape samples must fail alike in both
    // runs.
    expect(trimmed.results[name]).toEqual(whole.results[name]);
  });

  it('reads the sample catalogue and rejects the wrong shapes', () => {
    expect(trimmed.results.seasons?.success).toBe(true);
    expect((trimmed.results.cars?.data as unknown[]).length).toBeGreaterThan(0);
    expect(trimmed.results['seasons, wrong shape']?.success).toBe(false);
    // Here the outer array is right and only its entries are wrong, unlike the seasons sample,
    // whose outer shape already differs.
    expect(trimmed.results['cars, unreadable entries']?.success).toBe(false);
  });

  it('stands in for what it replaces, which throws when called', () => {
    const { z } = trimmed.zod;
    expect(() => z.toJSONSchema(z.string())).toThrow('not bundled');
    expect(() => z.string().toJSONSchema()).toThrow('not bundled');
    expect(() => z.fromJSONSchema({ type: 'string' })).toThrow('not bundled');
    expect(() => z.compile(z.string())).toThrow('not bundled');
    // The whole of zod still converts.
    expect(whole.zod.z.toJSONSchema(whole.zod.z.string())).toMatchObject({ type: 'string' });
  });
});
