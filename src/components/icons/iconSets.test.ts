/**
 * The app's small icon sets against the fonts' full tables, and every icon
 * name the app draws against the small sets: a name a set does not hold would
 * draw a blank box (or the font's "?"), so a new name must come with its
 * glyph.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

import { TAB_ICONS } from '@/navigation/stacks/profileTabIcons';
import { SETTINGS_LIST_ROWS } from '@/screens/settings/settingsListRows';

import { IONICON_GLYPHS } from './ioniconGlyphs';
import { SOLID_ICON_GLYPHS } from './solidIconGlyphs';

const GLYPH_MAPS = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const fullTable = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(GLYPH_MAPS, `${name}.json`), 'utf8'));

type SetName = 'solid' | 'ionicons';
const SETS: Record<SetName, Readonly<Record<string, number>>> = {
  solid: SOLID_ICON_GLYPHS,
  ionicons: IONICON_GLYPHS,
};

describe('the small icon sets', () => {
  it('give each name the code point the full Font Awesome 5 table gives it, in the solid style', () => {
    const table = fullTable('FontAwesome5Free');
    const styles = fullTable('FontAwesome5Free_meta') as Record<string, string[]>;
    for (const [name, codePoint] of Object.entries(SOLID_ICON_GLYPHS)) {
      expect([name, table[name]]).toEqual([name, codePoint]);
      // The full set drew a name of the solid style only in that style, even
      // without asking for it: the font this set draws with.
      expect([name, styles.solid?.includes(name)]).toEqual([name, true]);
    }
  });

  it('give each name the code point the full Ionicons table gives it', () => {
    const table = fullTable('Ionicons');
    for (const [name, codePoint] of Object.entries(IONICON_GLYPHS)) {
      expect([name, table[name]]).toEqual([name, codePoint]);
    }
  });
});

describe('icon names in the source', () => {
  const src = join(__dirname, '../..');

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  /** The elements that draw an icon, the attribute naming it and the set it comes from. */
  const DRAWS: Record<string, { attribute: string; set: SetName }> = {
    SolidIcon: { attribute: 'name', set: 'solid' },
    Ionicon: { attribute: 'name', set: 'ionicons' },
    SettingsRowIcon: { attribute: 'icon', set: 'solid' },
    SettingsRowArrowContent: { attribute: 'icon', set: 'solid' },
    SettingsNavRow: { attribute: 'icon', set: 'solid' },
    SettingsLinkRow: { attribute: 'icon', set: 'solid' },
    SettingsSwitchRow: { attribute: 'icon', set: 'solid' },
    ActionButton: { attribute: 'icon', set: 'ionicons' },
  };

  /**
   * The places that name their icon at run time, with every name that can
   * reach them. "passed on" is a widget handing its own prop to the next
   * element above, whose callers are checked in turn.
   */
  const NAMED_AT_RUN_TIME: Record<string, readonly string[] | 'passed on'> = {
    'screens/settings/SettingsList.tsx <SettingsNavRow icon={row.icon}>': SETTINGS_LIST_ROWS.map(
      (row) => row.icon,
    ),
    'navigation/stacks/ProfileTabsNavigator.tsx <Ionicon name={TAB_ICONS[route.name]}>':
      Object.values(TAB_ICONS),
    'screens/settings/rows/settingsRowFrame.tsx <SolidIcon name={icon}>': 'passed on',
    'screens/settings/rows/settingsRowFrame.tsx <SettingsRowIcon icon={icon}>': 'passed on',
    'screens/settings/rows/SettingsNavRow.tsx <SettingsRowArrowContent icon={icon}>': 'passed on',
    'screens/settings/rows/SettingsLinkRow.tsx <SettingsRowArrowContent icon={icon}>': 'passed on',
    'screens/settings/rows/SettingsSwitchRow.tsx <SettingsRowIcon icon={icon}>': 'passed on',
    'screens/results/ActionButton.tsx <Ionicon name={icon}>': 'passed on',
  };

  interface Drawn {
    site: string;
    set: SetName;
    /** The name written at the site, or null when it is an expression. */
    literal: string | null;
  }

  /** Every icon-drawing element of a file, with the name it is given. */
  function drawnIn(file: string, text = readFileSync(file, 'utf8')): Drawn[] {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const found: Drawn[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText(source);
        const draws = DRAWS[tag];
        const attribute = node.attributes.properties.find(
          (property): property is ts.JsxAttribute =>
            ts.isJsxAttribute(property) && property.name.getText(source) === draws?.attribute,
        );
        if (draws && attribute?.initializer) {
          const value = attribute.initializer;
          const literal = ts.isStringLiteral(value)
            ? value.text
            : ts.isJsxExpression(value) && value.expression && ts.isStringLiteral(value.expression)
              ? value.expression.text
              : null;
          found.push({
            site: `${relative(src, file)} <${tag} ${attribute.getText(source)}>`,
            set: draws.set,
            literal,
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  }

  const drawn = sourceFiles(src).flatMap((file) => drawnIn(file));

  it('finds the icons the app draws', () => {
    // The check itself: a few names it must see, from both sets, and how it reads a site.
    const names = drawn.map((entry) => entry.literal);
    expect(names).toEqual(
      expect.arrayContaining(['external-link-alt', 'sign-out-alt', 'envelope', 'close', 'search']),
    );
    const fixture = [
      '<SolidIcon name="no-such-glyph" size={12} />',
      "<SettingsNavRow icon={'bell'} selectedTheme={palette}>Bell</SettingsNavRow>",
      '<ActionButton visible icon={pick()} />',
      '<InfoTag icon="cart" />',
    ].join('\n');
    expect(drawnIn(join(src, 'fixture.tsx'), fixture)).toEqual([
      {
        site: 'fixture.tsx <SolidIcon name="no-such-glyph">',
        set: 'solid',
        literal: 'no-such-glyph',
      },
      { site: "fixture.tsx <SettingsNavRow icon={'bell'}>", set: 'solid', literal: 'bell' },
      { site: 'fixture.tsx <ActionButton icon={pick()}>', set: 'ionicons', literal: null },
    ]);
  });

  it('draws every name written at a call site from its set', () => {
    const missing = drawn
      .filter((entry) => entry.literal !== null && !(entry.literal in SETS[entry.set]))
      .map((entry) => entry.site);
    expect(missing).toEqual([]);
  });

  it('knows every place that names its icon at run time, and every name reaching it', () => {
    const atRunTime = drawn.filter((entry) => entry.literal === null);
    expect(atRunTime.map((entry) => entry.site).sort()).toEqual(
      Object.keys(NAMED_AT_RUN_TIME).sort(),
    );
    const missing = atRunTime.flatMap((entry) => {
      const names = NAMED_AT_RUN_TIME[entry.site];
      if (names === undefined || names === 'passed on') return [];
      return names
        .filter((name) => !(name in SETS[entry.set]))
        .map((name) => `${entry.site}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  it('draws no icon from a whole icon set of the package', () => {
    // A whole set brings its full table of names into the bundle.
    const wholeSet = /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/;
    const found = sourceFiles(src).filter((file) => wholeSet.test(readFileSync(file, 'utf8')));
    expect(found.map((file) => relative(src, file))).toEqual([]);
  });
});
