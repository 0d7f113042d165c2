// The verdict of a delete or ignore sent once per selected row: a row is done only when its
// answer says so (`true`); a `false` payload, a refusal with its own text, or a failed request
// is a failure, and the first text the server gave is the one the user sees. Failed requests
// alone are told by the shared client's toast, not by the page besides.

export interface RowOutcome {
  done: boolean;
  /** the server's own text of a refusal, if it gave one */
  message: string;
}

type Reply = { data?: { data?: unknown; msg?: unknown; message?: unknown } };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One row's answer: done only on a `true` payload (or "true", as some servers write it). */
export function rowOutcome(reply: Reply): RowOutcome {
  const body = reply?.data;
  const payload = body?.data;
  if (payload === true || payload === 'true') return { done: true, message: '' };
  const record = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  return { done: false, message: textOf(record.msg) || textOf(record.message) || textOf(body?.msg) || textOf(body?.message) };
}

/**
 * All rows' outcomes as one verdict. `refused` says the server answered a row with a refusal;
 * when every failure is a failed request, the shared client's toast has already told of it.
 */
export function settleRows(settled: PromiseSettledResult<RowOutcome>[]): { failed: boolean; refused: boolean; message: string } {
  const refusals = settled.flatMap((s) => (s.status === 'fulfilled' && !s.value.done ? [s.value] : []));
  const lost = settled.some((s) => s.status === 'rejected');
  return { failed: refusals.length > 0 || lost, refused: refusals.length > 0, message: refusals.find((o) => o.message)?.message ?? '' };
}
