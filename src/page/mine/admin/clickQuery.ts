// Queries of the click-statistics administration pages.

export interface ClickSumQuery {
  modularName: string;
  modularNumber: string;
  beginTime?: string;
  endTime?: string;
}

/** The summed-clicks query: days picked as "yyyy-MM-dd" widened to whole days; an unpicked day is left out. */
export function clickSumQuery(modularNumber: string | null | undefined, beginDay: string | null | undefined, endDay: string | null | undefined): ClickSumQuery {
  const query: ClickSumQuery = { modularName: '', modularNumber: modularNumber ?? '' };
  if (beginDay) query.beginTime = `${beginDay} 00:00:00`;
  if (endDay) query.endTime = `${endDay} 23:59:59`;
  return query;
}

/** The payload of a reply body. */
export const payloadOf = (response: { data?: unknown } | undefined): unknown => (response?.data as { data?: unknown } | null | undefined)?.data;
