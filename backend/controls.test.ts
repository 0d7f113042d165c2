// The back end's clock moved by hand, as the phone's clock is: envelopes are judged by the
// moved time from then on, and only a forward move of a real number of ms is taken.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FUTURE_TIMESTAMP, STALE_TIMESTAMP } from './envelope.ts';
import { startBackend, type RunningBackend } from './server.ts';
import { localTime, postJson, sendEnvelope, sign } from './testkit.ts';
import { REPLAYED } from './replay.ts';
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
    // a stamp made as the move came is judged by the clock without it (see below)
    expect([await ask(now), await ask(START), await ask(START - 6 * MINUTE), await ask(now + 6 * MINUTE)]).toEqual([
      { status: 200, msg: '该手机号未开通使用权限' },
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

// The phone moves the back end's clock first and its own next, so a request it signed a
// moment before the move may arrive after it: such a request is judged by the clock without
// the move, for a short while, and nothing else gains a longer window or a second use.
describe('a request signed just before the clock was moved', () => {
  const SECOND = 1000;
  let host = START;
  let moving: RunningBackend;
  beforeAll(async () => {
    moving = await startBackend({ signingKey: KEY, log: () => {}, now: () => host });
  });
  afterAll(() => moving.close());

  // an unknown phone: answered without sending an SMS; the code request is taken only once
  const send = async (timestamp: string) => {
    const res = await sendEnvelope(moving.url, 'zar/loginapp/getVerifyCode', sign({ phone: '13812345678' }, KEY, timestamp), 'nativePost');
    return ((await res.json()) as { msg?: string }).msg;
  };
  const answered = '该手机号未开通使用权限';
  /** Moves the clock 31 minutes at a fresh moment (earlier moves long past) and says where it stood. */
  const move = () => {
    host += 10 * MINUTE;
    const at = moving.backend.test.now();
    moving.backend.test.advanceClock(31 * MINUTE);
    return at;
  };

  it.each([
    ['stamped a second before the move', -SECOND, 5 * SECOND, answered],
    ['stamped 4 minutes before the move', -4 * MINUTE, 5 * SECOND, answered],
    ['stamped out of its window by the unmoved clock too', -5 * MINUTE, 5 * SECOND, STALE_TIMESTAMP],
    ['stamped a second before the move, arriving a minute after it', -SECOND, 61 * SECOND, STALE_TIMESTAMP],
    ['stamped after the move by a clock that was not moved', 4 * SECOND, 5 * SECOND, STALE_TIMESTAMP],
    ['stamped at the moved time', 31 * MINUTE + 5 * SECOND, 5 * SECOND, answered],
    ['stamped over 5 minutes past the moved time', 37 * MINUTE, 5 * SECOND, FUTURE_TIMESTAMP],
  ])('%s', async (_name, stamp, arrives, msg) => {
    const at = move();
    host += arrives;
    expect(await send(localTime(new Date(at + stamp)))).toBe(msg);
  });

  it('takes an envelope sent before the move only once, however the records are swept after it', async () => {
    host += 10 * MINUTE;
    const stamp = localTime(new Date(moving.backend.test.now() - SECOND));
    expect(await send(stamp)).toBe(answered);
    moving.backend.test.advanceClock(31 * MINUTE);
    // requests at the moved time meanwhile give the records every chance to be swept
    for (const back of [0, 1, 2]) {
      host += 12 * SECOND;
      expect(await send(localTime(new Date(moving.backend.test.now() - back * SECOND)))).toBe(answered);
    }
    expect(await send(stamp)).toBe(REPLAYED);
  });

  it('judges a stamp by the clock without each recent move it came before, and forgets a move after a minute', () => {
    let h = START;
    const controls = createControls(new Store(1), () => h);
    controls.advanceClock(10 * MINUTE);
    h += 10 * SECOND;
    controls.advanceClock(20 * MINUTE);
    h += 5 * SECOND;
    const stamps = [START - SECOND, START + 10 * MINUTE + 5 * SECOND, START + 30 * MINUTE + 15 * SECOND];
    let now = controls.now();
    expect([...stamps.map(controls.clockFor), controls.earliestClock()]).toEqual([now - 30 * MINUTE, now - 20 * MINUTE, now, now - 30 * MINUTE]);
    h += 50 * SECOND;
    now = controls.now();
    expect([...stamps.map(controls.clockFor), controls.earliestClock()]).toEqual([now - 20 * MINUTE, now - 20 * MINUTE, now, now - 20 * MINUTE]);
  });
});
