// Rows of the dynamic cell item: one record shown as label and value, built from a label map.

/** One row: "1" label and value on one line, "2" value below the label, "3" a picture link. */
export interface DynamicCellEntry {
  title: string;
  content: unknown;
  type: string;
}

const holds = (keys: unknown, field: string): boolean => Array.isArray(keys) && keys.length > 0 && keys.includes(field);

/** One entry per label of `labelMap` (label → field of `record`), in the map's order; an image key wins over a wrap key. */
export function setDynamicCell(labelMap: Record<string, string>, record: unknown, wrapKeys?: unknown, imgKeys?: unknown): DynamicCellEntry[] {
  const row = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return Object.entries(labelMap ?? {}).map(([title, field]) => {
    let type = '1';
    if (holds(wrapKeys, field)) type = '2';
    if (holds(imgKeys, field)) type = '3';
    return { title, content: row[field], type };
  });
}
