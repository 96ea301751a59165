/**
 * Licence classes and levels, racing categories, and whether a member may
 * enter a series season.
 *
 * A member holds one licence per racing category: a class (Rookie … Pro/World
 * Championship) and, within it, one of four levels. Nothing here fails
 * loudly: a number outside the tables gives a fixed fallback.
 */
import type { ThemePalette } from '@/theme';

/** Licence class. Carried in `group_id`, `serieslicgroupid` and `licgroupid`. */
export enum LicenseGroup {
  Rookie = 1,
  ClassD = 2,
  ClassC = 3,
  ClassB = 4,
  ClassA = 5,
  Pro = 6,
  ProWC = 7,
}

/**
 * Licence level, four per class in class order; level n belongs to class
 * ⌈n / 4⌉. Carried in `license_level`, `new_license_level`, `minlicenselevel`.
 */
export enum LicenseLevel {
  Rookie1 = 1,
  Rookie2,
  Rookie3,
  Rookie4,
  ClassD1,
  ClassD2,
  ClassD3,
  ClassD4,
  ClassC1,
  ClassC2,
  ClassC3,
  ClassC4,
  ClassB1,
  ClassB2,
  ClassB3,
  ClassB4,
  ClassA1,
  ClassA2,
  ClassA3,
  ClassA4,
  Pro1,
  Pro2,
  Pro3,
  Pro4,
  ProWC1,
  ProWC2,
  ProWC3,
  ProWC4,
}

/** Racing category ids (`catid`, `category_id`). */
export enum RaceCategory {
  Oval = 1,
  Road = 2,
  DirtOval = 3,
  DirtRoad = 4,
}

/** Fill, text and border colour of one licence class. */
export interface LicenseColors {
  bgColor: string;
  txtColor: string;
  borderColor: string;
}

type Numeric = number | string | null | undefined;

/** The value as a number, so that 2 and "2" compare alike; NaN for nothing. */
function toNumber(value: Numeric): number {
  return value == null || value === '' ? NaN : Number(value);
}

const CLASS_NAMES: Record<number, string> = {
  1: 'Rookie',
  2: 'Class D',
  3: 'Class C',
  4: 'Class B',
  5: 'Class A',
  6: 'Class P',
  7: 'Class P',
};

type ClassLetters = 'R' | 'D' | 'C' | 'B' | 'A' | 'P' | 'PWC';

/**
 * The class's letter: its short name, and the name of its palette colours.
 * Pro and Pro/World Championship share the letter P (and so a pill colour in
 * `getClassColor`); only `getLicenseColor` gives the latter colours of its own.
 */
const CLASS_LETTERS_BY_GROUP: Record<number, ClassLetters> = {
  1: 'R',
  2: 'D',
  3: 'C',
  4: 'B',
  5: 'A',
  6: 'P',
  7: 'P',
};

export function getClassName(group: number | null | undefined): string {
  return (group != null && CLASS_NAMES[group]) || 'error';
}

export function getClassNameShort(group: number | null | undefined): string {
  return (group != null && CLASS_LETTERS_BY_GROUP[group]) || 'error';
}

/** The class a licence level belongs to; 0, negative and missing levels give Rookie. */
export function licenceLevelToLicenseClass(level: number | null | undefined): LicenseGroup {
  const value = level ?? 0;
  if (value > 24) return LicenseGroup.ProWC;
  if (value > 20) return LicenseGroup.Pro;
  if (value > 16) return LicenseGroup.ClassA;
  if (value > 12) return LicenseGroup.ClassB;
  if (value > 8) return LicenseGroup.ClassC;
  if (value > 4) return LicenseGroup.ClassD;
  return LicenseGroup.Rookie;
}

function classColors(palette: ThemePalette, letters: ClassLetters): LicenseColors {
  return {
    bgColor: palette[`Class${letters}`],
    txtColor: palette[`TextClass${letters}`],
    borderColor: palette[`BorderClass${letters}`],
  };
}

/** Fill and text colour of a licence class; an unknown class is black with white text. */
export function getClassColor(
  group: number | null | undefined,
  palette: ThemePalette,
): Pick<LicenseColors, 'bgColor' | 'txtColor'> {
  const letters = group != null ? CLASS_LETTERS_BY_GROUP[group] : undefined;
  if (!letters) return { bgColor: '#000000', txtColor: 'white' };
  const { bgColor, txtColor } = classColors(palette, letters);
  return { bgColor, txtColor };
}

const LICENSE_LETTERS_BY_GROUP: Record<number, ClassLetters> = {
  ...CLASS_LETTERS_BY_GROUP,
  7: 'PWC',
};

function neutralColors(palette: ThemePalette): LicenseColors {
  return { bgColor: palette.thirdColor, txtColor: palette.text, borderColor: palette.text };
}

/**
 * Colours of a licence pill. A class, when given (not 0), decides; otherwise
 * the level does (1-4 Rookie … 25-28 Pro/World Championship); with neither,
 * or with a number outside the tables, the neutral set.
 */
export function getLicenseColor(
  group: number | null | undefined,
  level: number | null | undefined,
  palette: ThemePalette,
): LicenseColors {
  if (group != null && group !== 0) {
    const letters = LICENSE_LETTERS_BY_GROUP[group];
    return letters ? classColors(palette, letters) : neutralColors(palette);
  }
  if (level == null || level === 0 || !Number.isInteger(level) || level < 1 || level > 28) {
    return neutralColors(palette);
  }
  const letters = LICENSE_LETTERS_BY_GROUP[Math.ceil(level / 4)];
  return letters ? classColors(palette, letters) : neutralColors(palette);
}

/** Colour of a finishing position: gold, silver, bronze, else the text colour. */
export function getPodiumColor(position: number | null | undefined, palette: ThemePalette): string {
  switch (position) {
    case 1:
      return palette.firstPosition;
    case 2:
      return palette.secondPosition;
    case 3:
      return palette.thirdPosition;
    default:
      return palette.text;
  }
}

/** The fields of an event's car class that its colour depends on. */
export interface CarClassSpeed {
  car_class_id?: number | null;
  relative_speed?: number | null;
}

const CAR_CLASS_COLORS = ['#FFDA59', '#33ceff', '#ff5888', '#ae6bff', '#53ff77', '#d35400'];

/**
 * Colour of a car class by its speed rank within one event: the fastest
 * class (largest `relative_speed`) takes the first colour. A seventh or later
 * class, or one that is not in the list, is black.
 *
 * The given list is left as it is (lists from the store are frozen); the
 * ranking is made on a copy.
 */
export function getClassCarColor(
  carClassId: number | null | undefined,
  carClasses: readonly CarClassSpeed[] | null | undefined,
): string {
  const bySpeed = [...(carClasses ?? [])].sort(
    (a, b) => (b.relative_speed ?? 0) - (a.relative_speed ?? 0),
  );
  const rank = bySpeed.findIndex((carClass) => carClass.car_class_id === carClassId);
  return (rank !== -1 && CAR_CLASS_COLORS[rank]) || '#000000';
}

const CATEGORY_NAMES: Record<number, string> = {
  1: 'Oval',
  2: 'Road',
  3: 'Dirt Oval',
  4: 'Dirt Road',
};

export function getCategoryName(category: number | null | undefined): string {
  return (category != null && CATEGORY_NAMES[category]) || 'Error';
}

const CATEGORY_IDS: Record<string, RaceCategory> = {
  oval: RaceCategory.Oval,
  road: RaceCategory.Road,
  dirt_oval: RaceCategory.DirtOval,
  dirt_road: RaceCategory.DirtRoad,
};

/** Category id of a catalogue track's `category` text, in any letter case. */
export function getCategoryIDfromName(name: string | null | undefined): RaceCategory | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(CATEGORY_IDS, key) ? CATEGORY_IDS[key] : undefined;
}

/** What licence eligibility reads of a series season. */
export interface SeasonLicenseRequirement {
  catid?: Numeric;
  serieslicgroupid?: Numeric;
  licgroupid?: Numeric;
  minlicenselevel?: Numeric;
}

/** What licence eligibility reads of a member's licence. */
export interface MemberLicense {
  category_id?: Numeric;
  group_id?: Numeric;
  license_level?: Numeric;
}

/**
 * May the member race this season by licence: with exactly one licence in
 * the season's category, when its class is at least the series' class, or
 * when it is in the class of the series' minimum licence at or above that
 * level. Ids compare by value, so 2 and "2" are the same category.
 */
export function serieLicenseElegible(
  season: SeasonLicenseRequirement,
  profile: { licenses?: readonly MemberLicense[] | null } | null | undefined,
): boolean {
  const category = toNumber(season.catid);
  const inCategory = (profile?.licenses ?? []).filter(
    (license) => toNumber(license.category_id) === category,
  );
  const license = inCategory.length === 1 ? inCategory[0] : undefined;
  if (!license) return false;

  const group = toNumber(license.group_id);
  if (toNumber(season.serieslicgroupid) <= group) return true;
  return (
    toNumber(season.licgroupid) === group &&
    toNumber(license.license_level) >= toNumber(season.minlicenselevel)
  );
}

/** What content eligibility reads of a series season. */
export interface SeasonCars {
  cars?: readonly { pkgID?: number | null }[] | null;
}

/** The member's owned package ids. */
export interface OwnedContent {
  cars_owned?: readonly number[] | null;
  tracks_owned?: readonly number[] | null;
}

/**
 * Does the member own what the race week needs: at least one of the
 * season's cars and the week's track. A missing track id is never owned.
 */
export function serieContentElegible(
  season: SeasonCars,
  content: OwnedContent | null | undefined,
  trackPackageId: number | null | undefined,
): boolean {
  const carsOwned = content?.cars_owned ?? [];
  const tracksOwned = content?.tracks_owned ?? [];
  const ownsCar = (season.cars ?? []).some(
    (car) => car.pkgID != null && carsOwned.includes(car.pkgID),
  );
  return ownsCar && trackPackageId != null && tracksOwned.includes(trackPackageId);
}

/**
 * The `package_id` of every entry, in order: a list of package records, or
 * an object holding them. Nothing gives an empty list; an entry without an
 * id names no package and is passed over.
 */
export function getContentPackagesIds<Id = number>(
  packages:
    readonly PackageRecord<Id>[] | Readonly<Record<string, PackageRecord<Id>>> | null | undefined,
): Id[] {
  if (packages == null) return [];
  const entries: readonly PackageRecord<Id>[] = Array.isArray(packages)
    ? packages
    : Object.values(packages);
  const ids: Id[] = [];
  for (const entry of entries) {
    if (entry?.package_id != null) ids.push(entry.package_id);
  }
  return ids;
}

/** A content package record of the data API. */
export interface PackageRecord<Id = number> {
  package_id?: Id | null;
}
