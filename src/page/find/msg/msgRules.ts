// What the message pages share: the rules by which a deal counts as done, the deal hand-back
// text between a detail and its list, and the lock against a second deal of one message.

export type DealStatus = '' | '0' | '1';

/** A message row as the lists keep it; only `id` and `status` matter here. */
export interface MsgRow {
  id?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** The AI alarm types, in the order they show everywhere; there is no type '4'. */
export type AICounter = 'hwdjNum' | 'hwysNum' | 'blxzNum' | 'ryttNum';

export const AI_TYPES: { code: string; name: string; icon: string; counter: AICounter }[] = [
  { code: '1', name: '货物堆积', icon: 'hwdj', counter: 'hwdjNum' },
  { code: '2', name: '货物遗撒', icon: 'hwys', counter: 'hwysNum' },
  { code: '3', name: '暴力装卸', icon: 'blxz', counter: 'blxzNum' },
  { code: '5', name: '人员跳台', icon: 'rytt', counter: 'ryttNum' },
];

/** The list filters: undealt or dealt. */
export const DEAL_FILTERS: { title: string; value: string }[] = [
  { title: '未处理', value: '0' },
  { title: '已处理', value: '1' },
];

export const DEAL_LOCK_MS = 3000;
export const ONE_KEY_MESSAGE = '是否将全部消息置为已处理？';

/** An AI deal is done only on the text "true". */
export const aiDealDone = (payload: unknown): boolean => payload === 'true';

/** Staff and notice deals are done on any payload but false, 0 or empty. */
export const dealDone = (payload: unknown): boolean =>
  payload !== undefined && payload !== null && payload !== false && payload !== 0 && payload !== '';

/** The hand-back text of a done deal. */
export const dealBackText = (id: unknown): string => JSON.stringify({ dealId: String(id ?? '') });

/** The id a hand-back text names, or '' when it names none or is not JSON. */
export function dealBackId(text: unknown): string {
  try {
    const parsed = JSON.parse(String(text)) as { dealId?: unknown } | null;
    return parsed && typeof parsed === 'object' && parsed.dealId !== undefined && parsed.dealId !== null ? String(parsed.dealId) : '';
  } catch {
    return '';
  }
}

/** Marks every row the hand-back names as dealt; rows stay where they are. */
export function markDealt(rows: MsgRow[], text: unknown): void {
  const id = dealBackId(text);
  if (!id || !rows.length) return;
  for (const row of rows) if (String(row.id) === id) row.status = '1';
}

/**
 * One deal per 3000 ms: `take()` is true when the lock was open and closes it; it opens again
 * after the delay whatever the request does.
 */
export function createDealLock(ms = DEAL_LOCK_MS): { take(): boolean } {
  let open = true;
  return {
    take() {
      if (!open) return false;
      open = false;
      setTimeout(() => {
        open = true;
      }, ms);
      return true;
    },
  };
}

