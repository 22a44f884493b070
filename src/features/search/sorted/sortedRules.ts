import { isJsonObject } from '@/core/models/json';

/** One row of the sort sheet: an option of the server and whether its radio button is on. */
export interface SortRow {
  id: number;
  name: string;
  on: boolean;
}

/**
 * The sort sheet's rows for the kept options, in order; none when there is no option to offer,
 * so a tap on "sort" does nothing. An option without a whole "id" could not be sent and is left out.
 */
export function sortSheetRows(resSorts: readonly unknown[], chosenSortId: number): SortRow[] | undefined {
  const rows = resSorts.flatMap((option): SortRow[] => {
    if (!isJsonObject(option) || !Number.isSafeInteger(option['id'])) return [];
    const id = option['id'] as number;
    const name = typeof option['name'] === 'string' ? option['name'] : '';
    return [{ id, name, on: id === chosenSortId }];
  });
  return rows.length > 0 ? rows : undefined;
}

/**
 * Where the floating bar stands for a scroll position: it slides away by as much as the list
 * moves down and comes back as soon as it moves up, within its own height; at the top it is out.
 */
export function floatingBarOffset(hidden: number, previousY: number, y: number, barHeight: number): number {
  if (y <= 0) return 0;
  return Math.min(barHeight, Math.max(0, hidden + (y - previousY)));
}
