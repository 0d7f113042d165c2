// The page count of a paged list.

/** Number of pages of `dataTotal` rows; no value without a total. */
export function queryTotalPage(dataTotal: unknown, pageSize: number): number | undefined {
  if (dataTotal === undefined || dataTotal === null || dataTotal === '') return undefined;
  const total = Number(dataTotal);
  if (!Number.isFinite(total) || !(pageSize > 0)) return undefined;
  return Math.floor(total / pageSize) + (total % pageSize > 0 ? 1 : 0);
}
