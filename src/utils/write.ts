// One write of a page, carried out by the page's own rule. The page says, as data, how its
// request's answer is judged (done, refused, or an answer without payload), what each outcome
// changes, which text it shows (none: the page stays silent), what it reads again, and whether
// one write of the action at a time is allowed; this module does the rest, the same way for
// every page. A failed request is told by the shared client's toast unless the page's rule has
// a text of its own for it, which then replaces the client's.
import type { CallOptions } from './https';
// the pages' own toast, as every page shows its messages
import { toastTips } from './formatTools';
import type { WriteGate } from './writeGate';

/** How a write ended: done, refused by the server, answered without payload, or failed on its way. */
export type WriteOutcome = 'done' | 'refused' | 'empty' | 'failed';

type PerOutcome<T> = { [K in WriteOutcome]?: T };

export interface WriteRule<A = unknown> {
  /** sends the write; `options` carry what the client must know (`silent`) */
  send(options: CallOptions): Promise<A>;
  /** the outcome of an answer (the reply the request resolved with) */
  judge(answer: A): Exclude<WriteOutcome, 'failed'>;
  /** what each outcome changes on the page; gets the answer, or the failure */
  then?: PerOutcome<(answer: unknown) => void>;
  /** the text each outcome shows, a text or made from the answer; no entry: nothing is shown */
  say?: PerOutcome<string | ((answer: unknown) => string | undefined)>;
  /** what each outcome reads again; no entry: nothing */
  reread?: PerOutcome<() => unknown>;
  /** one write of this action at a time: further taps are ignored until it has settled */
  gate?: WriteGate;
}

function settle<A>(rule: WriteRule<A>, outcome: WriteOutcome, answer: unknown): WriteOutcome {
  rule.then?.[outcome]?.(answer);
  const said = rule.say?.[outcome];
  const text = typeof said === 'function' ? said(answer) : said;
  if (text) toastTips(text);
  // the loading toast of this read waits while the message is in sight (`loading.ts`)
  void rule.reread?.[outcome]?.();
  return outcome;
}

/**
 * Runs one write by its rule; the outcome, or undefined for a tap the gate ignored. A fault of
 * the page's own handling is not taken for a failed request: it reaches the caller.
 */
export function runWrite<A>(rule: WriteRule<A>): Promise<WriteOutcome | undefined> {
  const write = () =>
    rule.send({ silent: rule.say?.failed !== undefined }).then(
      (answer) => settle(rule, rule.judge(answer), answer),
      (error: unknown) => settle(rule, 'failed', error),
    );
  return rule.gate ? rule.gate.run(write) : write();
}
