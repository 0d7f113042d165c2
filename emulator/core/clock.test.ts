// The one clock moved by hand: `advance` runs every timer at its own moment on the way,
// `jump` wakes like a phone that slept, running what fell due once, at the new time.
import { describe, expect, it } from 'vitest';
import { Scheduler } from './clock.ts';

const MINUTE = 60_000;

/** A clock with a one-off timer at 1 minute and a timer that sets itself again every 10 minutes. */
function clockWithTimers() {
  const clock = new Scheduler(0);
  const ran: string[] = [];
  clock.after(1 * MINUTE, () => ran.push(`once@${clock.now() / MINUTE}`));
  const every = () => {
    ran.push(`every@${clock.now() / MINUTE}`);
    clock.after(10 * MINUTE, every);
  };
  clock.after(10 * MINUTE, every);
  return { clock, ran };
}

describe('moving the clock forward by 31 minutes', () => {
  it.each([
    ['advance', (c: Scheduler) => c.advance(31 * MINUTE), ['once@1', 'every@10', 'every@20', 'every@30']],
    ['jump', (c: Scheduler) => c.jump(31 * MINUTE), ['once@31', 'every@31']],
  ] as const)('%s runs what fell due as its way of moving says', (_name, move, expected) => {
    const { clock, ran } = clockWithTimers();
    move(clock);
    expect(ran).toEqual(expected);
    expect(clock.now()).toBe(31 * MINUTE);
  });

  it('after a jump, a repeating timer keeps its period from the time it woke', () => {
    const { clock, ran } = clockWithTimers();
    clock.jump(31 * MINUTE);
    clock.advance(10 * MINUTE);
    expect(ran).toEqual(['once@31', 'every@31', 'every@41']);
  });

  it.each([[-5], [NaN], [Infinity]])('a jump of %s leaves the clock where it was', (ms) => {
    const { clock, ran } = clockWithTimers();
    clock.jump(ms);
    expect([clock.now(), ran]).toEqual([0, []]);
  });
});
