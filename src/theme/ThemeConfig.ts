/**
 * The light and the dark palette. Screens pick one on every render with
 * `SelectTheme(user.darkMode ? 'ThemeDark' : 'ThemeLight')` and hand it down
 * as `selectedTheme`.
 *
 * Every role except `primaryTransparent` and `driverHighlight` is a
 * "#RRGGBB" text: screens make pale tints by appending two alpha digits
 * (`accent + '33'`), so those values must keep that form.
 */
import { Colors } from './Colors';

export interface ThemePalette {
  // surfaces
  primary: string;
  primaryTransparent: string;
  primLight: string;
  primaryDark: string;
  thirdColor: string;
  // text
  text: string;
  subtext: string;
  textBold: string;
  // signals
  accent: string;
  helpColor: string;
  errorColor: string;
  successColor: string;
  alertColor: string;
  // licence classes: fill, text and border of each
  ClassR: string;
  TextClassR: string;
  BorderClassR: string;
  ClassD: string;
  TextClassD: string;
  BorderClassD: string;
  ClassC: string;
  TextClassC: string;
  BorderClassC: string;
  ClassB: string;
  TextClassB: string;
  BorderClassB: string;
  ClassA: string;
  TextClassA: string;
  BorderClassA: string;
  ClassP: string;
  TextClassP: string;
  BorderClassP: string;
  ClassPWC: string;
  TextClassPWC: string;
  BorderClassPWC: string;
  // tags and marks
  sponsored: string;
  fixedSetup: string;
  multiClass: string;
  teams: string;
  elegible: string;
  ineligible: string;
  official: string;
  unofficial: string;
  inactive: string;
  unowned: string;
  owned: string;
  heat: string;
  favorite: string;
  // comparison of two drivers
  compareLeftColor: string;
  compareRightColor: string;
  // reminder kinds
  reminderOfficial: string;
  reminderLeague: string;
  reminderBroadcast: string;
  // podium
  firstPosition: string;
  secondPosition: string;
  thirdPosition: string;
  // changes
  positive: string;
  negative: string;
  // rows of a highlighted driver
  driverHighlight: string;
}

export type ThemeRole = keyof ThemePalette;
export type ThemeName = 'ThemeLight' | 'ThemeDark';

const { black, white, gray, red, orange, yellow, green, blue, purple } = Colors;

export const ThemeLight: Readonly<ThemePalette> = Object.freeze({
  primary: gray[100],
  primaryTransparent: Colors.whiteAlpha[300],
  primLight: gray[50],
  primaryDark: black,
  thirdColor: gray[150],
  text: gray[850],
  subtext: gray[700],
  textBold: black,
  accent: blue[600],
  helpColor: blue[700],
  errorColor: red[700],
  successColor: green[800],
  alertColor: yellow[700],
  ClassR: red[100],
  TextClassR: red[700],
  BorderClassR: red[500],
  ClassD: orange[100],
  TextClassD: orange[700],
  BorderClassD: orange[500],
  ClassC: yellow[100],
  TextClassC: yellow[800],
  BorderClassC: yellow[500],
  ClassB: green[100],
  TextClassB: green[700],
  BorderClassB: green[500],
  ClassA: blue[100],
  TextClassA: blue[700],
  BorderClassA: blue[500],
  ClassP: purple[100],
  TextClassP: purple[700],
  BorderClassP: purple[500],
  ClassPWC: purple[100],
  TextClassPWC: purple[700],
  BorderClassPWC: purple[500],
  sponsored: yellow[600],
  fixedSetup: blue[700],
  multiClass: purple[600],
  teams: green[700],
  elegible: green[600],
  ineligible: red[500],
  official: green[700],
  unofficial: yellow[800],
  inactive: red[700],
  unowned: yellow[600],
  owned: green[700],
  heat: red[700],
  favorite: yellow[400],
  compareLeftColor: blue[700],
  compareRightColor: red[700],
  reminderOfficial: green[400],
  reminderLeague: yellow[400],
  reminderBroadcast: red[400],
  firstPosition: yellow[600],
  secondPosition: gray[700],
  thirdPosition: orange[700],
  positive: green[800],
  negative: red[600],
  driverHighlight: Colors.tealAlpha[300],
});

export const ThemeDark: Readonly<ThemePalette> = Object.freeze({
  primary: black,
  primaryTransparent: Colors.blackAlpha[300],
  primLight: gray[950],
  primaryDark: black,
  thirdColor: gray[900],
  text: gray[50],
  subtext: gray[300],
  textBold: white,
  accent: blue[500],
  helpColor: blue[300],
  errorColor: red[300],
  successColor: green[300],
  alertColor: yellow[300],
  ClassR: red[800],
  TextClassR: red[300],
  BorderClassR: red[500],
  ClassD: orange[800],
  TextClassD: orange[300],
  BorderClassD: orange[500],
  ClassC: yellow[800],
  TextClassC: yellow[300],
  BorderClassC: yellow[500],
  ClassB: green[800],
  TextClassB: green[300],
  BorderClassB: green[500],
  ClassA: blue[800],
  TextClassA: blue[300],
  BorderClassA: blue[500],
  ClassP: purple[800],
  TextClassP: purple[200],
  BorderClassP: purple[500],
  ClassPWC: purple[800],
  TextClassPWC: purple[200],
  BorderClassPWC: purple[500],
  sponsored: yellow[300],
  fixedSetup: blue[300],
  multiClass: purple[300],
  teams: green[300],
  elegible: green[300],
  ineligible: red[500],
  official: green[300],
  unofficial: yellow[300],
  inactive: red[300],
  unowned: yellow[500],
  owned: green[400],
  heat: red[300],
  favorite: yellow[400],
  compareLeftColor: blue[600],
  compareRightColor: red[600],
  reminderOfficial: green[400],
  reminderLeague: yellow[400],
  reminderBroadcast: red[400],
  firstPosition: yellow[500],
  secondPosition: gray[150],
  thirdPosition: orange[700],
  positive: green[600],
  negative: red[600],
  driverHighlight: Colors.tealAlpha[300],
});

/**
 * The dark palette for exactly "ThemeDark", the light one for anything else
 * (another spelling, an empty text, nothing at all). The result is shared:
 * never change it.
 */
export function SelectTheme(name?: string | null): Readonly<ThemePalette> {
  return name === 'ThemeDark' ? ThemeDark : ThemeLight;
}

export const ThemeConfig = Object.freeze({ ThemeLight, ThemeDark, SelectTheme });
