// What the message pages share: the rules by which a deal counts as done, the deal hand-back
// text a detail gives its list (the list reads it by `msgLists`), and the lock against a second
// deal of one message.

export type DealStatus = '' | '0' | '1';

/** A message row as the lists keep it; only `id` and `status` matter here. */
export interface MsgRow {
  id?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export const DEAL_LOCK_MS = 3000;
export const ONE_KEY_MESSAGE = '是否将全部消息置为已处理？';

/** An AI deal is done only on the text "true". */
export const aiDealDone = (payload: unknown): boolean => payload === 'true';

/** Staff and notice deals are done on any payload but false, 0 or empty. */
export const dealDone = (payload: unknown): boolean =>
  payload !== undefined && payload !== null && payload !== false && payload !== 0 && payload !== '';

/** The hand-back text of a done deal. */
export const dealBackText = (id: unknown): string => JSON.stringify({ dealId: String(id ?? '') });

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

