/**
 * The member's favourite series after a reorder of the favourites tab.
 *
 * While the filter applies to the favourites tab, the tab may show only some
 * of them: the dragged rows then cover the shown series alone. The hidden
 * ones keep their places in the stored order, and the shown ones fill the
 * other places in their new order, so a reorder never drops a favourite.
 */

/** The seriesid of each dragged row, in the new order, each series once. */
export function draggedSeriesIds(rows: readonly { seriesid?: unknown }[]): number[] {
  const ids: number[] = [];
  for (const row of rows) {
    if (typeof row.seriesid === 'number' && !ids.includes(row.seriesid)) ids.push(row.seriesid);
  }
  return ids;
}

export function mergeFavouriteOrder(
  stored: readonly number[],
  dragged: readonly number[],
): number[] {
  const storedOnce = [...new Set(stored)];
  const shown = new Set(dragged);
  // The dragged series that were favourites fill their places; others go last.
  const refill = dragged.filter((id) => storedOnce.includes(id));
  const merged = storedOnce.map((id) => (shown.has(id) ? (refill.shift() as number) : id));
  return [...merged, ...dragged.filter((id) => !storedOnce.includes(id))];
}
