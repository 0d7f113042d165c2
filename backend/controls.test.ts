// The back end's clock moved by hand, as the phone's clock is: envelopes are judged by the
// moved time from then on, and only a forward move of a real number of ms is taken.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUTURE_TIMESTAMP, STALE_TIMESTAMP } from './envelope.ts';
import { startBackend, type RunningBackend } from './server.ts';
import { postJson, sendEnvelope, sign } from './testkit.ts';
import { createControls } from './controls.ts';
import { Store } from './store.ts';

const KEY = '0123456789ab';
const MINUTE = 60 * 1000;
const START = Date.parse('2026-03-03T12:00:00');
let app: RunningBackend;
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {}, now: () => START });
});
afterAll(() => app.close());

// an unknown phone: answered without sending an SMS
const ask = async (at: number) => {
  const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', sign({ phone: '13812345678' }, KEY, at), 'nativePost');
  return { status: res.status, msg: ((await res.json()) as { msg?: string }).msg };
};

describe('the back end clock moved forward', () => {
  it('judges envelopes by the moved time, and says where it is now', async () => {
    const res = await postJson(app.url, '__test/clock', { advanceMs: 31 * MINUTE });
    expect(await res.json()).toEqual({ now: START + 31 * MINUTE });
    expect(app.backend.test.now()).toBe(START + 31 * MINUTE);
    const now = START + 31 * MINUTE;
    expect([await ask(now), await ask(START), await ask(now + 6 * MINUTE)]).toEqual([
      { status: 200, msg: '该手机号未开通使用权限' },
      { status: 400, msg: STALE_TIMESTAMP },
      { status: 400, msg: FUTURE_TIMESTAMP },
    ]);
  });

  it.each([[-1], ['600000'], [null], [undefined]])('refuses the move %j and keeps its time', async (advanceMs) => {
    const before = app.backend.test.now();
    const res = await postJson(app.url, '__test/clock', { advanceMs });
    expect(res.status).toBe(400);
    expect(app.backend.test.now()).toBe(before);
  });
});

describe('the back end clock held', () => {
  it('stands still while held, is moved by hand the same, and runs at the host\'s time again once let go', () => {
    let host = START;
    const controls = createControls(new Store(1), () => host);
    controls.holdClock();
    host += 5 * MINUTE;
    expect(controls.now()).toBe(START);
    controls.advanceClock(MINUTE);
    expect(controls.now()).toBe(START + MINUTE);
    controls.releaseClock();
    expect(controls.now()).toBe(START + 6 * MINUTE);
  });
});
