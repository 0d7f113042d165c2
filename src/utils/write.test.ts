// One write by its page's rule: the outcome decides the change, the text and the re-read, and
// nothing the rule leaves out happens; a page's own failure text keeps the client quiet.
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { RequestFailure } from './requestFailure';
import { runWrite, type WriteOutcome, type WriteRule } from './write';
import { WriteGate } from './writeGate';

const toasts: string[] = [];
vi.mock('./formatTools', () => ({ toastTips: (text: string) => toasts.push(text) }));

type Answer = { ok?: boolean; msg?: string } | null;

/** A rule whose every step is recorded, answered by `answer` (an Error: the request failed). */
function recorded(answer: Answer | Error, rule: Partial<WriteRule<Answer>> = {}) {
  const steps: string[] = [];
  const sent: unknown[] = [];
  const full: WriteRule<Answer> = {
    send: (options) => (sent.push(options), answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    judge: (a) => (!a ? 'empty' : a.ok ? 'done' : 'refused'),
    ...rule,
  };
  return { full, steps, sent };
}

describe('a write by its rule', () => {
  it.each<[string, Answer | Error, WriteOutcome, string[]]>([
    ['done', { ok: true }, 'done', ['then done', 'reread done']],
    ['refused with a reason', { ok: false, msg: '已存在' }, 'refused', ['then refused', 'toast 已存在']],
    ['answered without payload', null, 'empty', []],
    ['failed on its way', new RequestFailure('transport', '网络异常，请稍后重试'), 'failed', []],
  ])('%s', async (_l, answer, outcome, expected) => {
    toasts.length = 0;
    const { full, steps } = recorded(answer);
    const result = await runWrite({
      ...full,
      then: { done: () => steps.push('then done'), refused: () => steps.push('then refused') },
      say: { refused: (a) => (a as Answer)?.msg },
      reread: { done: () => steps.push('reread done') },
    });
    expect([result, [...steps, ...toasts.map((t) => `toast ${t}`)]]).toEqual([outcome, expected]);
  });

  it('the message shows before the re-read starts, and a text for a failure silences the client', async () => {
    toasts.length = 0;
    const order: string[] = [];
    const { full, sent } = recorded(new Error('lost'));
    await runWrite({ ...full, say: { failed: '指标创建异常' }, reread: { failed: () => order.push(`reread after ${toasts.join()}`) } });
    const quiet = recorded({ ok: true });
    await runWrite(quiet.full);
    expect([order, sent, quiet.sent]).toEqual([['reread after 指标创建异常'], [{ silent: true }], [{ silent: false }]]);
  });

  it('a fault of the page\'s own handling reaches the caller, not the failure branch', async () => {
    const failed = vi.fn();
    const { full } = recorded({ ok: true });
    const run = runWrite({ ...full, then: { done: () => { throw new TypeError('x is undefined'); }, failed } });
    await expect(run).rejects.toThrow('x is undefined');
    expect(failed).not.toHaveBeenCalled();
  });

  it('with a gate a tap while the write waits is ignored; without one it sends again', async () => {
    let release!: () => void;
    const held = () => new Promise<Answer>((resolve) => (release = () => resolve({ ok: true })));
    const send = vi.fn(held);
    const gate = reactive(new WriteGate());
    const rule = { send, judge: () => 'done' as const };
    const first = runWrite({ ...rule, gate });
    expect(await runWrite({ ...rule, gate })).toBeUndefined();
    release();
    expect(await first).toBe('done');
    void runWrite(rule);
    void runWrite(rule);
    expect(send).toHaveBeenCalledTimes(3);
  });
});
