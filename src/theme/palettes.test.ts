/**
 * Both palettes, role by role: a role that drifts to another shade shows
 * here by name.
 */
import { contrastRatio } from './contrast';
import { ThemeDark, ThemeLight, type ThemePalette } from './ThemeConfig';

// role, light palette, dark palette
const ROLES: [keyof ThemePalette, string, string][] = [
  ['primary', '#E6E6E7', '#05050F'],
  ['primaryTransparent', 'rgba(255, 255, 255, 0.16)', 'rgba(5, 5, 15, 0.16)'],
  ['primLight', '#F2F2F3', '#12121B'],
  ['primaryDark', '#05050F', '#05050F'],
  ['thirdColor', '#D9D9DB', '#1E1E27'],
  ['text', '#2B2B33', '#F2F2F3'],
  ['subtext', '#505057', '#B4B4B7'],
  ['textBold', '#05050F', '#FFFFFF'],
  ['accent', '#0159CF', '#006EFF'],
  ['helpColor', '#02449F', '#66A8FF'],
  ['errorColor', '#891816', '#ED7C76'],
  ['successColor', '#175509', '#85E066'],
  ['alertColor', '#9B7C06', '#FFE066'],
  ['ClassR', '#F9D3D1', '#5D1214'],
  ['TextClassR', '#891816', '#ED7C76'],
  ['BorderClassR', '#E1251B', '#E1251B'],
  ['ClassD', '#FFE0CC', '#692C09'],
  ['TextClassD', '#9B3F06', '#FFA366'],
  ['BorderClassD', '#FF6600', '#FF6600'],
  ['ClassC', '#FFF5CC', '#50410A'],
  ['TextClassC', '#50410A', '#FFE066'],
  ['BorderClassC', '#FFCC00', '#FFCC00'],
  ['ClassB', '#D6F5CC', '#175509'],
  ['TextClassB', '#217C06', '#85E066'],
  ['BorderClassB', '#33CC00', '#33CC00'],
  ['ClassA', '#CCE2FF', '#032F6F'],
  ['TextClassA', '#02449F', '#66A8FF'],
  ['BorderClassA', '#006EFF', '#006EFF'],
  ['ClassP', '#E5CCFF', '#35036F'],
  ['TextClassP', '#4C029F', '#CB99FF'],
  ['BorderClassP', '#7C00FF', '#7C00FF'],
  ['ClassPWC', '#E5CCFF', '#35036F'],
  ['TextClassPWC', '#4C029F', '#CB99FF'],
  ['BorderClassPWC', '#7C00FF', '#7C00FF'],
  ['sponsored', '#CDA403', '#FFE066'],
  ['fixedSetup', '#02449F', '#66A8FF'],
  ['multiClass', '#6401CF', '#B066FF'],
  ['teams', '#217C06', '#85E066'],
  ['elegible', '#2AA403', '#85E066'],
  ['ineligible', '#E1251B', '#E1251B'],
  ['official', '#217C06', '#85E066'],
  ['unofficial', '#50410A', '#FFE066'],
  ['inactive', '#891816', '#ED7C76'],
  ['unowned', '#CDA403', '#FFCC00'],
  ['owned', '#217C06', '#5CD633'],
  ['heat', '#891816', '#ED7C76'],
  ['favorite', '#FFD633', '#FFD633'],
  ['compareLeftColor', '#02449F', '#0159CF'],
  ['compareRightColor', '#891816', '#B51F19'],
  ['reminderOfficial', '#5CD633', '#5CD633'],
  ['reminderLeague', '#FFD633', '#FFD633'],
  ['reminderBroadcast', '#E75149', '#E75149'],
  ['firstPosition', '#CDA403', '#FFCC00'],
  ['secondPosition', '#505057', '#D9D9DB'],
  ['thirdPosition', '#9B3F06', '#9B3F06'],
  ['positive', '#175509', '#2AA403'],
  ['negative', '#B51F19', '#B51F19'],
  ['driverHighlight', 'rgba(15, 138, 138, 0.16)', 'rgba(15, 138, 138, 0.16)'],
];

describe('palettes', () => {
  it('have exactly these roles', () => {
    const roles = ROLES.map(([role]) => role).sort();
    expect(Object.keys(ThemeLight).sort()).toEqual(roles);
    expect(Object.keys(ThemeDark).sort()).toEqual(roles);
  });

  it.each(ROLES)('%s is %s in the light palette and %s in the dark one', (role, light, dark) => {
    expect([ThemeLight[role], ThemeDark[role]]).toEqual([light, dark]);
  });
});

// Texts drawn in a signal colour on a surface of the same palette: the
// licence tiles' changes on `thirdColor`, the session and download marks on
// the page itself; gains on the last-race cards (`primLight`), in the
// participation total and the results' positions gained (`thirdColor`).
const READ_ON: [text: keyof ThemePalette, surface: keyof ThemePalette][] = [
  ['successColor', 'thirdColor'],
  ['errorColor', 'thirdColor'],
  ['successColor', 'primary'],
  ['successColor', 'primLight'],
  ['positive', 'primLight'],
  ['positive', 'thirdColor'],
];

// Each licence class draws its text on its own fill (the licence tags of
// the results, the standings and the member page).
const LICENCE_CLASSES = ['R', 'D', 'C', 'B', 'A', 'P', 'PWC'] as const;
const LICENCE_READ_ON = LICENCE_CLASSES.map(
  (licence) =>
    [`TextClass${licence}`, `Class${licence}`] as [keyof ThemePalette, keyof ThemePalette],
);

describe.each([
  ['light', ThemeLight],
  ['dark', ThemeDark],
])('the %s palette', (_name, palette) => {
  it.each([...READ_ON, ...LICENCE_READ_ON])(
    'draws %s on %s at 4.5 : 1 or more',
    (text, surface) => {
      expect(contrastRatio(palette[text], palette[surface])).toBeGreaterThanOrEqual(4.5);
    },
  );
});

/** A tag's fill: its colour at the "29" opacity over the card (`InfoTag`). */
function tagFill(colour: string, card: string): string {
  const alpha = 0x29 / 255;
  const channels = [1, 3, 5].map((at) => {
    const over = parseInt(colour.slice(at, at + 2), 16);
    const under = parseInt(card.slice(at, at + 2), 16);
    return Math.round(over * alpha + under * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

describe.each([
  ['light', ThemeLight],
  ['dark', ThemeDark],
])('the series cards of the %s palette', (_name, palette) => {
  // Tags draw their text in their colour on a pale fill of it, over the card.
  it.each(['unofficial', 'fixedSetup'] as const)(
    'draw the %s tag’s text at 4.5 : 1 or more on its fill',
    (role) => {
      const fill = tagFill(palette[role], palette.primLight);
      expect(contrastRatio(palette[role], fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
