// What a page tells the user when one of its writes does not go through: the server's own
// reason where a refusing reply gives one, else the page's "…失败，请稍后重试". A request that
// failed on its way (network, time-out, HTTP error) has already been told by the shared client's
// toast, so the page adds nothing then: one message for one failure.
import { RequestFailure } from './requestFailure';

/** "删除失败" → "删除失败，请稍后重试" */
export const retryLater = (failed: string): string => `${failed}，请稍后重试`;

/** The reply's own message (`msg`, else `message`) when it is a usable text. */
export function replyReason(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as Record<string, unknown>;
  for (const value of [r.msg, r.message]) {
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return undefined;
}

/** The text for a refusing reply: its reason, else `fallback`. */
export const refusalText = (reply: unknown, fallback: string): string => replyReason(reply) ?? fallback;

/** Whether the shared client has already told the user of this failure. */
export const toldByClient = (error: unknown): boolean => error instanceof RequestFailure;

/**
 * The text a page shows for a write that threw: nothing when the shared client has told of
 * it already, else `fallback` (a fault of the page's own handling, which no one else tells).
 */
export const thrownText = (error: unknown, fallback: string): string | undefined => (toldByClient(error) ? undefined : fallback);
