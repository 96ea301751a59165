/**
 * The phone bundles replace code they would carry but never run with the
 * stand-ins in metro/native (metro/nativeRedirect.js). The app's real uses
 * must not reach what a stand-in replaces, and a stand-in that is reached
 * anyway throws, saying what is missing (or, for the source map reader, makes
 * the stack trace library keep the frame as the error gave it).
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createElement } from 'react';

import { HtmlContent } from '@/components/HtmlContent';

// The HTML renderer as the phone bundles give it: ramda's index, and nothing
// to turn parsed HTML back into text.
jest.mock('ramda', () => jest.requireActual('./native/ramdaIndex'));
jest.mock('dom-serializer', () => jest.requireActual('./native/domSerializer'));
jest.mock('react-native-render-html/lib/commonjs/helpers/domNodeToHTMLString', () =>
  jest.requireActual('./native/domNodeToHTMLString'),
);

const { RULES } = require('./nativeRedirect') as {
  RULES: [origin: string, request: string, standIn: string, releaseOnly: boolean][];
};

const ROOT = join(__dirname, '..');
const NODE_MODULES = join(ROOT, 'node_modules');
const REANIMATED = join(NODE_MODULES, 'react-native-reanimated', 'src');

/** The source files under `dir`, as bundlers read them (no types, no tests, no nested packages). */
function sourceFiles(dir: string): string[] {
  // The exclusions are tested on the part of the path after `dir`. Tested on the full path,
  // `/node_modules/` would match every file of an installed package, since `dir` itself lies under
  // that folder, and the checks would read nothing.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?js|jsx?|tsx?)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !/\.d\.ts$|\/(__tests__|__mocks__|node_modules)\/|\.test\./.test(file.slice(dir.length)),
    );
}

/** The names a file imports by name from `module`; '*' for a default or namespace import. */
function namesImported(source: string, module: string): string[] {
  const names: string[] = [];
  // The closing quote must follow the module name directly, so reading for `ramda` passes over
  // `'ramda/src/pick'`. Slashes and dots are escaped to match only themselves.
  const quoted = `['"]${module.replace(/[/.]/g, '\\$&')}['"]`;
  // `[^;]*?` also crosses line breaks, so an import spread over several lines is read, but it
  // stops at a semicolon, so one match cannot run from an earlier statement into this one.
  for (const match of source.matchAll(new RegExp(`import\\s+([^;]*?)\\s+from\\s+${quoted}`, 'g'))) {
    const clause = match[1]!;
    const braces = /\{([^}]*)\}/.exec(clause);
    // A clause that starts with `type` is gone after compilation, so none of its names count. An
    // inline `type` inside the braces is only stripped from its name below, so `type SharedValue`
    // still gives `SharedValue`.
    if (/^type\s/.test(clause)) continue;
    for (const name of braces?.[1]?.split(',') ?? []) {
      // The exported name is kept, not the local one: `useSharedValue as useValue` gives
      // `useSharedValue`. A trailing comma in the braces leaves an empty piece, which the check
      // after this drops.
      const imported = name
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (imported) names.push(imported);
    }
    // Once the braces are cut out, whatever is left besides spaces and commas is a default or
    // namespace binding. `Animated, { withSpring }` leaves `Animated` and adds '*'; `{ FadeIn }`
    // leaves nothing.
    if (clause.replace(/\{[^}]*\}/, '').replace(/[\s,]/g, '') !== '') names.push('*');
  }
  // A `require` is reported as '*' even when it is destructured, because the names taken from it
  // are not read here.
  if (new RegExp(`require\\(${quoted}\\)`).test(source)) names.push('*');
  return names;
}

// Some checks below pass when they find nothing, so a reader that overlooked imports would let
// them pass without a sign. These cases pin down what it finds.
describe('the import reader these checks use', () => {
  it.each([
    [
      "import { FadeIn, useSharedValue as useValue } from 'react-native-reanimated';",
      ['FadeIn', 'useSharedValue'],
    ],
    [
      "import Animated, {\n  type SharedValue,\n  withSpring,\n} from 'react-native-reanimated';",
      ['SharedValue', 'withSpring', '*'],
    ],
    ["import * as R from 'ramda';", ['*']],
    ["const Reanimated = require('react-native-reanimated');", ['*']],
    ["import pick from 'ramda/src/pick';", []],
  ])('reads %j', (source, names) => {
    const module = source.includes('ramda') ? 'ramda' : 'react-native-reanimated';
    expect(namesImported(source, module)).toEqual(names);
  });
});

/**
 * `__esModule` is the marker set on modules compiled from ES syntax to CommonJS; it is not a name
 * anyone imports, so it is left out of the comparisons.
 */
const exported = (module: object) => Object.keys(module).filter((key) => key !== '__esModule');

/** The source with its comments and string literals blanked (same length), so braces count. */
const codeOnly = (source: string) =>
  source.replace(
    /\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g,
    (text) => text.replace(/[^\n]/g, ' '),
  );

/**
 * What decides whether the code at `at` runs: the statement it stands in, up
 * to `at`, and the heads of the blocks around it (`if (IS_WEB && …) {`).
 */
function conditionsAt(code: string, at: number): string {
  const heads: string[] = [];
  // The nearest `;`, `{` or `}` before the call marks where its statement begins. When there is
  // none, `lastIndexOf` gives -1, so the slice starts at 0 and the walk outwards does not run.
  const statementStart = Math.max(...[';', '{', '}'].map((c) => code.lastIndexOf(c, at - 1)));
  // This part catches a condition inside the statement itself, such as `SHOULD_BE_USE_WEB ?
  // createJSReanimatedModule(`, which no surrounding block head would show.
  heads.push(code.slice(statementStart + 1, at));
  let depth = 0;
  // Walking backwards, a `}` belongs to a block that closed before the call, so `depth` rises and
  // the matching `{` only lowers it again. A `{` met at depth 0 is still open at the call, and
  // only its head is recorded. For `start(` in the sample below, that is `function mount()`; the
  // earlier `if (IS_WEB && ref)` block is skipped as closed.
  for (let index = statementStart; index >= 0; index -= 1) {
    const char = code[index];
    if (char === '}') depth += 1;
    else if (char === '{' && depth > 0) depth -= 1;
    else if (char === '{') {
      const headStart = Math.max(...[';', '{', '}'].map((c) => code.lastIndexOf(c, index - 1)));
      heads.push(code.slice(headStart + 1, index));
    }
  }
  return heads.join(' | ');
}

describe('the condition reader these checks use', () => {
  const source = [
    'if (IS_WEB && ref) {',
    "  const label = '}';",
    '  if (ref.entering) { saveSnapshot(ref); }',
    '}',
    'const module = SHOULD_BE_USE_WEB ? createJSReanimatedModule() : native();',
    'function mount() { start(); }',
  ].join('\n');
  it.each([
    ['saveSnapshot(', true],
    ['createJSReanimatedModule(', true],
    ['start(', false],
  ])('finds whether %s runs under a browser flag: %s', (call, guarded) => {
    // Blanking matters for the sample's `'}'` label. Left in, it would raise `depth` on the way
    // back from `saveSnapshot(`, the `{` after `if (IS_WEB && ref)` would be taken as its partner,
    // and the flag would be missed.
    const code = codeOnly(source);
    expect(/\b(IS_WEB|SHOULD_BE_USE_WEB)\b/.test(conditionsAt(code, code.indexOf(call)))).toBe(
      guarded,
    );
  });
});

describe("ramda's index for the HTML renderer", () => {
  const standIn = jest.requireActual<Record<string, unknown>>('./native/ramdaIndex');
  const ramda = jest.requireActual<Record<string, unknown>>('ramda');
  const users = [
    'react-native-render-html',
    '@native-html/transient-render-engine',
    '@native-html/css-processor',
  ];

  it("gives every name the renderer's packages take from the index, as ramda's own function", () => {
    const taken = new Set<string>();
    for (const name of users) {
      for (const file of sourceFiles(join(NODE_MODULES, name, 'src'))) {
        namesImported(readFileSync(file, 'utf8'), 'ramda').forEach((taken_) => taken.add(taken_));
      }
    }
    expect([...taken].sort()).toEqual(exported(standIn).sort());
    for (const name of taken) expect(standIn[name]).toBe(ramda[name]);
  });

  it('lets the renderer draw lists, whose markers it builds with the index', async () => {
    render(
      createElement(HtmlContent, {
        source: { html: '<ul><li>Round one</li></ul><ol><li>First</li><li>Second</li></ol>' },
        contentWidth: 320,
      }),
    );
    expect(await screen.findByText('Round one')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });
});

describe("Reanimated's built-in layout animations", () => {
  const standIn = jest.requireActual<Record<string, unknown>>('./native/layoutAnimations');
  const names = new Set(exported(standIn));

  it('stand in for every name the layout modules export', () => {
    const real = ['defaultAnimations', 'defaultTransitions'].flatMap((folder) =>
      sourceFiles(join(REANIMATED, 'layoutReanimation', folder)).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map(
          (match) => match[1]!,
        ),
      ),
    );
    expect(real.sort()).toEqual([...names].sort());
  });

  it('are used nowhere in the app or in the packages that draw with Reanimated', () => {
    const packages = readdirSync(NODE_MODULES)
      .flatMap((entry) =>
        entry.startsWith('@')
          ? readdirSync(join(NODE_MODULES, entry)).map((scoped) => `${entry}/${scoped}`)
          : [entry],
      )
      .filter((name) => name !== 'react-native-reanimated')
      .filter((name) => {
        // Not every entry of node_modules is a package; `.bin`, for one, has no package.json. A
        // manifest that cannot be read or parsed counts as not using Reanimated.
        try {
          const manifest = JSON.parse(
            readFileSync(join(NODE_MODULES, name, 'package.json'), 'utf8'),
          ) as Record<string, Record<string, string> | undefined>;
          return ['dependencies', 'peerDependencies'].some(
            (field) => manifest[field]?.['react-native-reanimated'] !== undefined,
          );
        } catch {
          return false;
        }
      });
    // The drag lists, the drawer and the navigators' screens draw with it.
    expect(packages).toEqual(expect.arrayContaining(['react-native-draggable-flatlist']));
    // Finds uses through an object, such as `Animated.FadeIn` or `Reanimated.LinearTransition`.
    // The import reader reports those files only as '*', which is not in `names`, so the name
    // filter alone would miss them.
    const member = new RegExp(`\\b\\w*[Aa]nimated\\w*\\.(${[...names].join('|')})\\b`);
    const uses: string[] = [];
    for (const dir of [join(ROOT, 'src'), ...packages.map((name) => join(NODE_MODULES, name))]) {
      for (const file of sourceFiles(dir)) {
        const source = readFileSync(file, 'utf8');
        // Besides saving work, this keeps the member pattern away from files that never mention
        // Reanimated, where `Animated` may be React Native's own.
        if (!source.includes('react-native-reanimated')) continue;
        const named = namesImported(source, 'react-native-reanimated').filter((n) => names.has(n));
        if (named.length > 0 || member.test(source)) uses.push(file);
      }
    }
    expect(uses).toEqual([]);
  });

  it('throw when one is built, configured or constructed', () => {
    const FadeIn = standIn.FadeIn as { duration(ms: number): unknown; build(): unknown };
    const LinearTransition = standIn.LinearTransition as new () => unknown;
    expect(() => FadeIn.duration(300)).toThrow(
      "Reanimated's FadeIn layout animation is not bundled",
    );
    expect(() => FadeIn.build()).toThrow('not bundled');
    expect(() => new LinearTransition()).toThrow(
      'LinearTransition layout animation is not bundled',
    );
    expect(standIn.Layout).toBe(standIn.LinearTransition);
    // Looking one over (as a renderer or a logger would) does not throw.
    expect((FadeIn as unknown as Record<string, unknown>).$$typeof).toBeUndefined();
    expect(typeof FadeIn).toBe('function');
  });
});

describe("Reanimated's code for the browser", () => {
  const standIn = jest.requireActual<Record<string, () => unknown>>('./native/reanimatedWeb');
  const rules = RULES.filter(([, , file]) => file === 'reanimatedWeb.js');
  const originSource = (origin: string) => readFileSync(join(NODE_MODULES, origin), 'utf8');

  it('stands in for every name the shared modules take from it', () => {
    expect(rules.length).toBeGreaterThan(0);
    for (const [origin, request] of rules) {
      const names = namesImported(originSource(origin), request);
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) expect(typeof standIn[name]).toBe('function');
    }
  });

  it("is not reached on a phone: the modules call it only under Reanimated's browser or Jest flags", () => {
    for (const [origin, request] of rules) {
      const source = originSource(origin);
      const code = codeOnly(source);
      const importEnd = code.indexOf(
        ';',
        code.search(new RegExp(`from\\s+['"]${request.replace(/[/.]/g, '\\$&')}`)),
      );
      for (const name of namesImported(source, request)) {
        const uses = [...code.matchAll(new RegExp(`\\b${name}\\(`, 'g'))].filter(
          (use) => use.index > importEnd,
        );
        // A name that is imported but never found as a call would leave nothing to examine, so it
        // fails here instead of counting as guarded.
        expect(uses.length).toBeGreaterThan(0);
        for (const use of uses) {
          // Origin and name are compared with themselves only so that a failure prints which
          // module and which call lost its flag, beside the conditions found.
          expect([origin, name, conditionsAt(code, use.index)]).toEqual([
            origin,
            name,
            expect.stringMatching(/\b(IS_WEB|SHOULD_BE_USE_WEB)\b/),
          ]);
        }
      }
    }
  });

  it('has both flags off on a phone', () => {
    let flags: Record<string, boolean> = {};
    const { jest: jestGlobal } = globalThis as { jest?: unknown };
    const environment = process.env.NODE_ENV;
    try {
      // The global `jest` and the test `NODE_ENV` would make the module see a test run rather than
      // a phone, so both are taken away while it loads. The `jest` calls below still work, since
      // Jest gives each module its own `jest` binding.
      delete (globalThis as { jest?: unknown }).jest;
      process.env.NODE_ENV = 'production';
      // The flags are constants computed when the module loads, so it is loaded afresh, after the
      // environment is changed and with a `react-native` that reports Android.
      jest.isolateModules(() => {
        jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));
        flags = require(join(REANIMATED, 'common', 'constants', 'platform'));
      });
    } finally {
      // Restored in `finally`, so a failed load does not leave the tests that follow without the
      // `jest` global or in production mode.
      (globalThis as { jest?: unknown }).jest = jestGlobal;
      process.env.NODE_ENV = environment;
    }
    expect(flags).toMatchObject({ IS_ANDROID: true, IS_WEB: false, SHOULD_BE_USE_WEB: false });
  });

  it('throws if a phone ever called it', () => {
    expect(() => standIn.startWebLayoutAnimation!()).toThrow(
      "Reanimated's startWebLayoutAnimation is for the browser and is not bundled for phones",
    );
    expect(() => standIn.createJSReanimatedModule!()).toThrow('not bundled for phones');
  });
});

describe('the HTML renderer without HTML serialising', () => {
  it('draws a story: it only parses and draws', async () => {
    render(
      createElement(HtmlContent, {
        source: {
          html: '<h3>Week 4</h3><p>Fixed <b>setups</b> &amp; <a href="https://example.com">notes</a>.</p>',
        },
        contentWidth: 320,
      }),
    );
    expect(await screen.findByText('Week 4')).toBeTruthy();
    expect(screen.getByText('setups')).toBeTruthy();
    expect(screen.getByText('notes')).toBeTruthy();
  });

  it('is asked for by neither the app nor the renderer', () => {
    const dirs = [
      join(ROOT, 'src'),
      ...[
        'react-native-render-html',
        '@native-html/transient-render-engine',
        '@native-html/css-processor',
      ].map((name) => join(NODE_MODULES, name, 'src')),
    ];
    // The helper's own source file is left out because it contains its own name, and comments are
    // blanked so that a mention in prose does not count as a call.
    const callers = dirs
      .flatMap(sourceFiles)
      .filter((file) => !file.endsWith('/helpers/domNodeToHTMLString.ts'))
      .filter((file) =>
        /\b(getOuterHTML|getInnerHTML|DomUtils|domNodeToHTMLString)\b|dom-serializer/.test(
          // A package's index may name it in a re-export (the bundles resolve that to the stand-in).
          codeOnly(readFileSync(file, 'utf8')).replace(/^export [^;]* from [^;]*;/gm, ''),
        ),
      );
    expect(callers).toEqual([]);
  });

  it('throws if it were ever asked for', () => {
    const serializer = jest.requireActual<{ default: () => unknown }>('./native/domSerializer');
    const helper = jest.requireActual<{ default: () => unknown }>('./native/domNodeToHTMLString');
    expect(() => serializer.default()).toThrow('dom-serializer (HTML serialising) is not bundled');
    expect(() => helper.default()).toThrow('domNodeToHTMLString is not bundled');
  });
});

describe("Reanimated's worklets version check in release bundles", () => {
  it('is only run by development builds', () => {
    const importers = sourceFiles(REANIMATED).filter((file) =>
      readFileSync(file, 'utf8').includes('scripts/validate-worklets-version'),
    );
    expect(importers.map((file) => file.slice(REANIMATED.length))).toEqual([
      '/platform-specific/workletsVersion.ts',
    ]);
    // Each call stands in an `if (__DEV__) { … }` block.
    let calls = 0;
    let inDevelopment = 0;
    for (const file of sourceFiles(REANIMATED)) {
      const source = readFileSync(file, 'utf8');
      // The pattern asks for `();`, so the function's declaration and its imports are not counted
      // as calls.
      calls += source.match(/\bassertWorkletsVersion\(\);/g)?.length ?? 0;
      // Two calls in one block count once here but twice above, so an unusual layout makes the
      // test fail rather than pass unnoticed.
      inDevelopment +=
        source.match(/if \(__DEV__\) \{[^}]*\bassertWorkletsVersion\(\);[^}]*\}/g)?.length ?? 0;
    }
    // With no calls at all, the next comparison would be 0 against 0 and prove nothing.
    expect(calls).toBeGreaterThan(0);
    expect(inDevelopment).toBe(calls);
  });

  it('throws if a release build ever ran it', () => {
    const check = jest.requireActual<{ default: () => unknown }>('./native/workletsVersionCheck');
    expect(() => check.default()).toThrow('not bundled with this release build');
  });
});

describe('the stack trace library without its source map reader', () => {
  const GPS = dirname(require.resolve('stacktrace-gps'));
  // Looked up from the folder of stacktrace-gps, because several copies of source-map may be
  // installed and the mock has to name the very file that library loads.
  const reader = require.resolve('source-map/lib/source-map-consumer', { paths: [GPS] });

  async function framesOf(error: Error, trimmed: boolean): Promise<unknown> {
    // Loads the stack trace library in a fresh registry, with the reader's mock registered before
    // the library is required, and returns its frames as plain JSON data. `offline` keeps it from
    // fetching sources or source maps.
    let stackTrace: { fromError(error: Error, options: object): Promise<unknown> } | undefined;
    jest.isolateModules(() => {
      if (trimmed) jest.doMock(reader, () => jest.requireActual('./native/sourceMapConsumer'));
      stackTrace = require('stacktrace-js');
    });
    // As the crash reporter reads an error.
    return JSON.parse(JSON.stringify(await stackTrace!.fromError(error, { offline: true })));
  }

  it('reads an error as the whole library does', async () => {
    const error = new Error('lap time could not be read');
    // A fixed stack makes both runs read the same text. The message line is not a frame, so the
    // three `at` lines, one of them native and one with a URL, give the three frames expected
    // below.
    error.stack = [
      'Error: lap time could not be read',
      '    at readLap (index.android.bundle:1:1234)',
      '    at Array.map (native)',
      '    at parseSession (http://10.0.2.2:8081/index.bundle?platform=android:812:15)',
    ].join('\n');
    const whole = await framesOf(error, false);
    expect(whole).toHaveLength(3);
    expect(await framesOf(error, true)).toEqual(whole);
  });

  it('stands in with a reader that throws when built', () => {
    const { SourceMapConsumer } = jest.requireActual<{ SourceMapConsumer: new () => unknown }>(
      './native/sourceMapConsumer',
    );
    expect(() => new SourceMapConsumer()).toThrow('not bundled');
  });
});
