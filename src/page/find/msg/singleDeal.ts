// The "处理" button of a message detail: one deal per lock period, whatever earlier deals are
// doing, and the hand-back to the list when it is done. The message centre shows no message
// of its own for a deal that is not done or a request that failed.
import { runWrite } from '@/utils/write';
import { callStatement, runInHost } from '@/utils/statement';
import { dealBackText, type DealStatus } from './msgRules';

/** What a detail page gives the single deal: its request, its rule and where the hand-back goes. */
export interface SingleDeal {
  lock: { take(): boolean };
  /** the deal request, resolving with its payload */
  send(): Promise<unknown>;
  done(payload: unknown): boolean;
  /** the detail host's hand-back function */
  hostFunction: string;
  id: unknown;
  setStatus(status: DealStatus): void;
}

/**
 * The "处理" button: a tap while the lock is open takes it for its period and sends the deal,
 * also while an earlier one is under way. Done sets '1' and hands the id back to the host; not
 * done sets '0'; a failed request changes nothing.
 */
export function runSingleDeal(deal: SingleDeal): Promise<unknown> {
  if (!deal.lock.take()) return Promise.resolve();
  return runWrite({
    send: () => deal.send(),
    judge: (payload) => (deal.done(payload) ? 'done' : 'refused'),
    then: {
      done: () => {
        deal.setStatus('1');
        runInHost(callStatement(deal.hostFunction, dealBackText(deal.id)));
      },
      refused: () => deal.setStatus('0'),
    },
  });
}
