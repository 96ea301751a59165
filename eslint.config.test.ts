/**
 * The layer rules and the import-cycle check catch what they are meant to:
 * each probe below is linted as if it were the text of a file in src
 * (nothing is written to disk), in a child process that runs the project's
 * own ESLint configuration.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Probe {
  /** Where the probe would stand. */
  path: string;
  code: string;
}

const LAYER = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';
const RESTRICTED = 'no-restricted-imports';

/** The rule ids each probe breaks, in probe order (one ESLint start for all of them). */
function ruleIdsOf(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const probe of probes) {
        const [result] = await eslint.lintText(probe.code, { filePath: probe.path });
        out.push([...new Set(result.messages.map((m) => m.ruleId))].sort());
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => {
      process.stderr.write(String(error && error.stack));
      process.exit(1);
    });
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: __dirname,
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
  return JSON.parse(output) as string[][];
}

const importOf = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;

// Each probe takes the place of an existing file (the cycle check reads the
// files around it from disk), chosen so that only the rule under test applies.
/** [layer, importing file, imported module, rules broken] */
const cases: [string, string, string, string[]][] = [
  ['api ↛ store', 'src/api/files/PublicFilesClient.ts', '@/store/userReducer', [LAYER]],
  [
    'api ↛ navigation',
    'src/api/files/PublicFilesClient.ts',
    '@/navigation/RootNavigation',
    [LAYER],
  ],
  [
    'api ↛ screens',
    'src/api/files/PublicFilesClient.ts',
    '@/screens/startup/downloadProgress',
    [LAYER],
  ],
  ['store ↛ navigation', 'src/store/feedTimers.ts', '@/navigation/RootNavigation', [LAYER]],
  ['store ↛ screens', 'src/store/feedTimers.ts', '../screens/startup/downloadProgress', [LAYER]],
  ['i18n ↛ store', 'src/i18n/languageSource.ts', '@/store/navigationSteps', [LAYER]],
  ['utils ↛ store', 'src/utils/validation.ts', '@/store/navigationSteps', [LAYER]],
  ['utils ↛ api', 'src/utils/validation.ts', '@/api/quorvex/formEncode', [LAYER]],
  ['components ↛ api', 'src/components/InfoText.tsx', '@/api/quorvex/formEncode', [LAYER]],
  ['platform ↛ store', 'src/platform/types.ts', '@/store/navigationSteps', [LAYER]],
  ['platform ↛ screens', 'src/platform/types.ts', '@/screens/startup/downloadProgress', [LAYER]],
  ['api ↛ components', 'src/api/files/PublicFilesClient.ts', '@/components/MessageBox', [LAYER]],
  ['api ↛ i18n', 'src/api/files/PublicFilesClient.ts', '@/i18n/translate', [LAYER]],
  ['utils ↛ navigation', 'src/utils/validation.ts', '@/navigation/routes', [LAYER]],
  ['utils ↛ screens', 'src/utils/validation.ts', '@/screens/startup/downloadProgress', [LAYER]],
  [
    'components ↛ screens',
    'src/components/InfoText.tsx',
    '@/screens/startup/downloadProgress',
    [LAYER],
  ],
  ['a screen ↛ the store module', 'src/screens/settings/othersLinks.ts', '@/store/store', [LAYER]],
  ['a store module ↛ the store itself', 'src/store/hooks.ts', './store', [LAYER]],
  [
    'a test may build the store',
    'src/screens/settings/SettingsAppearance.test.tsx',
    '@/store/store',
    [],
  ],
  ['a screen may take the store types', 'src/screens/settings/othersLinks.ts', '@/store/types', []],
  [
    'screens may use the api',
    'src/screens/settings/othersLinks.ts',
    '@/api/quorvex/formEncode',
    [],
  ],
  [
    'navigation may use the store',
    'src/navigation/drawerEntries.ts',
    '@/store/navigationSteps',
    [],
  ],
  ['store may use the api', 'src/store/feedTimers.ts', '@/api/quorvex/formEncode', []],
  [
    'screens ↛ data API endpoints',
    'src/screens/hosted/Hosted.tsx',
    '@/api/quorvex/hostedEndpoints',
    [RESTRICTED],
  ],
  [
    'screens ↛ Zandrel endpoints',
    'src/screens/hosted/Hosted.tsx',
    '@/api/zandrel/endpoints',
    [RESTRICTED],
  ],
  ['screens ↛ public files', 'src/screens/hosted/Hosted.tsx', '@/api/files', [RESTRICTED]],
  [
    'screens ↛ HTTP clients',
    'src/screens/hosted/Hosted.tsx',
    '@/api/news/NewsHttpClient',
    [RESTRICTED],
  ],
  // Feature areas: each one's files stay out of every other area.
  [
    'screens ↛ another area',
    'src/screens/timeattack/timeAttackRules.ts',
    '@/screens/standings/standingsKinds',
    [LAYER],
  ],
  [
    'an area ↛ another area by a relative path',
    'src/screens/timeattack/timeAttackRules.ts',
    '../hosted/hostedSessionTexts',
    [LAYER],
  ],
  [
    'a test beside a screen ↛ another area',
    'src/screens/timeattack/timeAttackRules.test.ts',
    '@/screens/standings/standingsKinds',
    [LAYER],
  ],
  [
    'results ↛ profile',
    'src/screens/results/eventSummary.ts',
    '@/screens/profile/awardRules',
    [LAYER],
  ],
  [
    'profile ↛ results',
    'src/screens/profile/awardRules.ts',
    '@/screens/results/eventSummary',
    [LAYER],
  ],
  [
    'settings ↛ account',
    'src/screens/settings/othersLinks.ts',
    '@/screens/account/guestEntry',
    [LAYER],
  ],
  [
    'account ↛ settings',
    'src/screens/account/guestEntry.ts',
    '@/screens/settings/developerEnvironments',
    [LAYER],
  ],
  ['an area may use its own files', 'src/screens/results/eventSummary.ts', './resultCellTexts', []],
  [
    'an area may use the shared widgets',
    'src/screens/timeattack/timeAttackRules.ts',
    '@/components/StandingsHeader',
    [],
  ],
  [
    "a stack may register another area's screens",
    'src/navigation/stacks/SeriesStackNavigator.tsx',
    '@/screens/profile/Profile',
    [],
  ],
];

/**
 * The "may not import" column of the layer table in docs/architecture.md, as
 * the labels of the probes above ("api ↛ store"; a feature area's row names
 * "another area").
 */
function documentedCrossings(): string[] {
  const doc = readFileSync(join(__dirname, 'docs', 'architecture.md'), 'utf8');
  const section = doc.split('\n## ').find((part) => part.startsWith('Layers')) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `src/'))
    .flatMap((line) => {
      const cells = line.split('|').map((cell) => cell.trim());
      const folder = /^`src\/([a-z0-9]+)/.exec(cells[1] ?? '')?.[1] ?? '';
      const banned = cells[3] ?? '';
      if (banned === '—') return [];
      return banned.split(',').map((name) => `${folder} ↛ ${name.trim()}`);
    });
}

const typeOnly: Probe = {
  path: 'src/utils/validation.ts',
  code: "import type { NewsPost } from '@/api/news/records';\nexport type Post = NewsPost;\n",
};

// A screen may name the records an endpoint returns.
const screenRecordType: Probe = {
  path: 'src/screens/hosted/Hosted.tsx',
  code: "import type { fetchHostedSessions } from '@/api/quorvex/hostedEndpoints';\nexport type Load = typeof fetchHostedSessions;\n",
};

// failureText is imported by contentReducer: importing contentReducer back closes a loop.
const cycle: Probe = {
  path: 'src/store/failureText.ts',
  code: "import { contentReducer } from './contentReducer';\nexport const reducer = contentReducer;\n",
};

describe('lint layer rules', () => {
  let found: string[][] = [];
  let cycleFound: string[] | undefined;
  let typeOnlyFound: string[] | undefined;
  let screenTypeFound: string[] | undefined;

  beforeAll(() => {
    // The cycle probe goes first: the cycle check keeps what it has read of
    // the files around a probe, and later probes read those files too.
    const probes = [
      cycle,
      typeOnly,
      screenRecordType,
      ...cases.map(([, path, from]) => ({ path, code: importOf(from) })),
    ];
    [cycleFound, typeOnlyFound, screenTypeFound, ...found] = ruleIdsOf(probes);
  }, 120000);

  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_label, _path, _from, broken, index) => {
      expect(found[index]).toEqual(broken);
    },
  );

  it('proves every crossing the layer table of the architecture notes forbids', () => {
    const documented = documentedCrossings();
    expect(documented).toContain('screens ↛ another area');
    const proven = cases.filter(([, , , broken]) => broken.includes(LAYER)).map(([label]) => label);
    expect(documented.filter((crossing) => !proven.includes(crossing))).toEqual([]);
  });

  it('counts a type-only import across a layer as a crossing too', () => {
    expect(typeOnlyFound).toEqual([LAYER]);
  });

  it('reports an import cycle', () => {
    expect(cycleFound).toEqual([CYCLE]);
  });

  it('lets a screen import the types of an endpoint module', () => {
    expect(screenTypeFound).toEqual([]);
  });
});
