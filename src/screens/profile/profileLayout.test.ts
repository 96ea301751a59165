import {
  licenseRowLayout,
  profileColumnInset,
  STATS_SECTION_MARGIN,
  STATS_TAB_MARGIN,
  statsLayout,
} from './profileLayout';

// Phones and tablets standing up and lying down, and browser windows.
const WINDOWS: [number, number][] = [
  [320, 568],
  [390, 844],
  [430, 932],
  [768, 1024],
  [568, 320],
  [844, 390],
  [932, 430],
  [1024, 700],
  [1280, 800],
  [1920, 1080],
];

/** The width a row of `count` items needs, with its margins and the column's inset. */
function rowNeeds(count: number, item: number, between: number, sides: number) {
  return count * item + (count - 1) * between + 2 * sides;
}

describe('member page layout', () => {
  it.each(WINDOWS)('a %p × %p window holds its licence tiles on full rows', (width, height) => {
    const row = licenseRowLayout(width, height);
    const inset = profileColumnInset(width > height);
    expect(row.tilesPerRow).toBe(width > height ? 4 : 2);
    const needed = rowNeeds(row.tilesPerRow, row.tileWidth, row.gap, row.padding);
    expect(needed + 2 * inset).toBeLessThanOrEqual(width);
    // No room for a tile more, so the rows never hold three standing up or five lying down.
    const withOneMore = rowNeeds(row.tilesPerRow + 1, row.tileWidth, row.gap, row.padding);
    expect(withOneMore + 2 * inset).toBeGreaterThan(width);
  });

  it.each(WINDOWS)('a %p × %p window holds four tabs and two stat tiles a row', (width, height) => {
    const { tabWidth, tileWidth } = statsLayout(width, height);
    const inside = width - 2 * profileColumnInset(width > height) - 2 * STATS_SECTION_MARGIN;
    expect(4 * (tabWidth + STATS_TAB_MARGIN)).toBeLessThanOrEqual(inside);
    expect(2 * tileWidth).toBeLessThanOrEqual(inside);
    expect(3 * tileWidth).toBeGreaterThan(inside);
  });

  it.each([
    // width, height, licence tile, stat tab, stat tile
    [390, 844, 179, 87.5, 179],
    [844, 390, 180.5, 178, 360],
    [1024, 700, 225.5, 223, 450],
  ])('a %p × %p window gives licence tiles %p, tabs %p and stat tiles %p wide', (w, h, ...want) => {
    const { tabWidth, tileWidth } = statsLayout(w, h);
    expect([licenseRowLayout(w, h).tileWidth, tabWidth, tileWidth]).toEqual(want);
  });
});
