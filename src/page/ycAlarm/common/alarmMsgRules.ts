// Rules of the abnormal-message list and its panels: the cards of a page and what a short
// list shows.
import type { AlarmMsgSample } from './alarmMsgSamples';

export interface AlarmMsgRecord extends AlarmMsgSample {
  resolveState: boolean;
  readState: boolean;
  foldState: boolean;
}

/** Cards of a page: folded and unread, except the named message, which is open and read. */
export function alarmCards(messages: readonly AlarmMsgSample[], itemId: string): AlarmMsgRecord[] {
  return messages.map((m) => {
    const named = itemId !== '' && m.id === itemId;
    return { ...m, resolveState: false, readState: named, foldState: !named };
  });
}

/** A panel's first five messages, and whether it offers "查看更多". */
export function panelLines<T>(list: readonly T[] | undefined, moreFrom: number): { shown: T[]; more: boolean } {
  const all = list ?? [];
  return { shown: all.slice(0, 5), more: all.length >= moreFrom };
}

/** Whether a reply body reports success: the resolve and read marks need no more. */
export function replySucceeded(response: unknown): boolean {
  const code = (response as { data?: { code?: unknown } } | null | undefined)?.data?.code;
  return code === '200' || code === 200;
}
