/**
 * Widths on the member page that follow the window: the column's side
 * inset, the licence row and the statistics tabs and tiles. Each row has to
 * hold its tiles with its margins and gaps inside the column, or the last
 * tile wraps alone onto a line of its own.
 */
import { licenseTileWidth } from './licenseTiles';

/** The column holding the page's blocks is inset on both sides lying down. */
export function profileColumnInset(landscape: boolean): number {
  return landscape ? 48 : 0;
}

export interface LicenseRowLayout {
  tilesPerRow: number;
  tileWidth: number;
  /** Space between two tiles of a row. */
  gap: number;
  /** The row's inner margin on each side. */
  padding: number;
}

/**
 * The licence row: two tiles a row standing up, four lying down. Lying
 * down the column's inset already takes most of what the tiles' share
 * leaves over, so the row keeps only a thin margin there.
 */
export function licenseRowLayout(windowWidth: number, windowHeight: number): LicenseRowLayout {
  const landscape = windowWidth > windowHeight;
  return {
    tilesPerRow: landscape ? 4 : 2,
    tileWidth: licenseTileWidth(windowWidth, landscape),
    gap: 6,
    padding: landscape ? 2 : 10,
  };
}

/** The statistics section's margin on each side, inside the column. */
export const STATS_SECTION_MARGIN = 10;
/** Each category tab's margin on its right. */
export const STATS_TAB_MARGIN = 2;

export interface StatsLayout {
  /** Four tabs a row. */
  tabWidth: number;
  /** Two tiles a row, spread to both edges. */
  tileWidth: number;
}

/** The statistics tabs take a quarter and the tiles a half of the window less 40. */
export function statsLayout(windowWidth: number, windowHeight: number): StatsLayout {
  const landscape = windowWidth > windowHeight;
  const available = windowWidth - 40;
  return {
    tabWidth: available / 4 - (landscape ? 23 : 0),
    tileWidth: available / 2 + (landscape ? -42 : 4),
  };
}
