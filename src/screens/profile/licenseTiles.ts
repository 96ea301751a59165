/**
 * What the licence tiles work out from a licence and its history record:
 * the tile width for the window, the gauge's arc and darkened share, the
 * value lines and the change strip.
 */
import type { ProfileLicense } from '@/api/quorvex/profileRecords';
import type { ThemePalette } from '@/theme';
import { diffString } from '@/utils/formatting';

/** Two tiles a row standing up, four lying down. */
export function licenseTileWidth(windowWidth: number, landscape: boolean): number {
  const available = windowWidth - 30;
  return landscape ? available / 4 - 23 : available / 2 - 1;
}

const RADIUS = 18.75;
const CENTRE_X = 100 / 3;
const CENTRE_Y = 32.5;

function pointAt(angle: number): { x: number; y: number } {
  return {
    x: CENTRE_X - RADIUS * Math.cos(angle),
    y: CENTRE_Y - RADIUS * Math.sin(angle),
  };
}

const start = pointAt(1.2 * Math.PI);
const end = pointAt(1.8 * Math.PI);

/** The gauge's arc: from the lower right, over the top, to the lower left. */
export const GAUGE_ARC = `M ${(start.x - 1).toFixed(2)} ${start.y.toFixed(2)} A ${RADIUS} ${RADIUS} 0 1 0 ${end.x.toFixed(2)} ${end.y.toFixed(2)}`;

/** The dash (and gap) of both strokes: the arc's nominal length, 1.4π of the radius. */
export const GAUGE_DASH = RADIUS * 1.4 * Math.PI;

/** The share of the gauge a safety rating fills (0.00 empty, 5.00 full; not clamped). */
export function gaugeProgress(safetyRating: number | undefined): number {
  return (safetyRating ?? 0) / 5;
}

/** The darkening stroke's offset: the bright part grows from the lower-left end. */
export function gaugeDashOffset(progress: number): number {
  return progress * GAUGE_DASH;
}

/** The history record of a licence's category. */
export function pastLicenseOf(
  past: readonly ProfileLicense[],
  categoryId: number | undefined,
): ProfileLicense | undefined {
  return past.find((record) => record.category_id === categoryId);
}

/** The Skorvel and time-trial lines; a Rookie licence shows "---" for both. */
export function ratingLines(item: ProfileLicense): { skorvel: string; tt: string } {
  const rookie = item.group_id === 1;
  return {
    skorvel: `${rookie ? '---' : (item.skorvel ?? '')} SK`,
    tt: `${rookie ? '---' : (item.tt_rating ?? '')} tt`,
  };
}

export interface Change {
  text: string;
  color: string;
}

function change(
  now: number,
  before: number,
  decimals: number,
  unit: string,
  palette: Readonly<ThemePalette>,
): Change {
  const difference = now - before;
  const color =
    difference > 0 ? palette.successColor : difference < 0 ? palette.errorColor : palette.text;
  return { text: `${diffString(now, before, decimals)} ${unit}`, color };
}

/**
 * The three changes against the history record; none without one (the
 * strip then stays empty rather than showing sums of nothing).
 */
export function licenseChanges(
  item: ProfileLicense,
  past: ProfileLicense | undefined,
  palette: Readonly<ThemePalette>,
): { sr: Change; sk: Change; tt: Change } | null {
  if (!past) return null;
  const pair = (now: number | undefined, before: number | undefined) =>
    now === undefined || before === undefined ? null : ([now, before] as const);
  const sr = pair(item.safety_rating, past.safety_rating);
  const sk = pair(item.skorvel, past.skorvel);
  const tt = pair(item.tt_rating, past.tt_rating);
  if (!sr || !sk || !tt) return null;
  return {
    sr: change(sr[0], sr[1], 2, 'SR', palette),
    sk: change(sk[0], sk[1], 0, 'SK', palette),
    tt: change(tt[0], tt[1], 0, 'tt', palette),
  };
}
