// What follows a board's first numbers: after a paint once they settle, or once they are late.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFigures } from './lazyChart';

afterEach(() => vi.useRealTimers());

describe('afterFigures', () => {
  it.each([
    ['answered', () => Promise.resolve('figures')],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('figures that %s let the rest go after a paint, without waiting for the limit', async (_, figures) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let gone = false;
    void afterFigures(figures(), 60_000).then(() => (gone = true));
    // the paint: a frame, then a task after it
    await vi.advanceTimersByTimeAsync(200);
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(200);
    expect(gone).toBe(true);
  });

  it('figures that hang hold the rest back no longer than the limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let gone = false;
    void afterFigures(new Promise(() => {}), 300).then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(200);
    expect(gone).toBe(true);
  });
});
