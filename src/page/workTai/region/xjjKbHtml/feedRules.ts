// The small-parcel board's own rule: the live feed total over its feed groups.

/** Items fed so far over every row of every group; missing or empty counts count 0. */
export function liveFeedTotal(groups: unknown[]): number {
  let sum = 0;
  for (const group of groups) {
    const rows = (group as { everyDetail?: unknown })?.everyDetail;
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      const n = Number(row?.sortingNumEff);
      if (row?.sortingNumEff !== '' && Number.isFinite(n)) sum += n;
    }
  }
  return sum;
}
