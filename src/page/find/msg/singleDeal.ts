// The "处理" button of a message detail: one deal per lock period and none while one waits for
// its reply; the hand-back to the list when it is done.
import type { WriteGate } from '@/utils/writeGate';
import { thrownText } from '@/utils/writeReply';
import { callStatement, runInHost } from '@/utils/statement';
import { DEAL_FAILED, dealBackText, sayDealFailed, type DealStatus } from './msgRules';

/** What a detail page gives the single deal: its request, its rule and where the hand-back goes. */
export interface SingleDeal {
  lock: { take(): boolean };
  /** held from the tap until the reply or failure, so a slow reply is not dealt twice */
  gate: WriteGate;
  send(): Promise<unknown>;
  done(payload: unknown): boolean;
  /** the detail host's hand-back function */
  hostFunction: string;
  id: unknown;
  setStatus(status: DealStatus): void;
}

/**
 * The "处理" button: one deal per lock period, and none while one waits for its reply. Done
 * sets '1' and hands the id back to the host; refused sets '0' and says so; a failed request
 * changes nothing, and the shared client's toast has told of it.
 */
export function runSingleDeal(deal: SingleDeal): Promise<void> {
  if (deal.gate.busy || !deal.lock.take()) return Promise.resolve();
  return deal.gate.run(() =>
    deal
      .send()
      .then((payload) => {
        if (deal.done(payload)) {
          deal.setStatus('1');
          runInHost(callStatement(deal.hostFunction, dealBackText(deal.id)));
        } else {
          deal.setStatus('0');
          sayDealFailed();
        }
      })
      .catch((error: unknown) => {
        if (thrownText(error, DEAL_FAILED)) sayDealFailed();
      }),
  );
}
