import { describe, expect, it } from 'vitest';
import { computed, reactive } from 'vue';
import { RequestFailure } from './requestFailure';
import { WriteGate, WriteGates } from './writeGate';
import { refusalText, retryLater, thrownText } from './writeReply';

const held = () => {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('lost')))));
  return { promise, settle };
};

describe('one write at a time', () => {
  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('taps while the write waits are ignored; after %s the next tap writes again', async (_l, ok) => {
    const gate = reactive(new WriteGate());
    const reply = held();
    let sent = 0;
    const write = () => {
      sent += 1;
      return reply.promise;
    };
    const first = gate.run(write);
    await gate.run(write);
    await gate.run(write);
    expect([sent, gate.busy]).toEqual([1, true]);
    reply.settle(ok);
    await (ok ? first : expect(first).rejects.toThrow('lost'));
    expect(gate.busy).toBe(false);
    await gate.run(async () => void (sent += 1));
    expect(sent).toBe(2);
  });
  it('a row\'s gate handed out at its first write redraws its button when the write settles', async () => {
    const gates = reactive(new WriteGates());
    const drawn = computed(() => gates.busy('row1'));
    expect(drawn.value).toBe(false);
    const reply = held();
    const write = gates.gate('row1').run(() => reply.promise);
    expect(drawn.value).toBe(true);
    reply.settle(true);
    await write;
    expect(drawn.value).toBe(false);
  });
});

describe('the text of a write that did not go through', () => {
  it.each([
    [{ code: '500', msg: '记录已被删除' }, '记录已被删除'],
    [{ code: '500', message: '无权操作' }, '无权操作'],
    [{ code: '500', msg: '  ' }, '删除失败，请稍后重试'],
    [{ code: '500', msg: 12 }, '删除失败，请稍后重试'],
    [null, '删除失败，请稍后重试'],
  ])('a refusal %j reads %j', (reply, text) => {
    expect(refusalText(reply, retryLater('删除失败'))).toBe(text);
  });

  it('a failure the shared client has told of gets no second message; a fault of the page does', () => {
    expect(thrownText(new RequestFailure('transport', '网络异常，请稍后重试'), '操作失败')).toBeUndefined();
    expect(thrownText(new TypeError('x is undefined'), '操作失败')).toBe('操作失败');
  });
});
