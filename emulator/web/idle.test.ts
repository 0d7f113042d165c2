// When the face's work ahead of need runs: at an idle moment or after the frames of a change,
// and never while the app awaits a reply, unless the reply is long in coming.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_WAIT_MS, whenIdleOrShown } from './idle.ts';

describe('work ahead of need', () => {
  let idle: (() => void)[] = [];
  let frames: (() => void)[] = [];
  /** the browser goes idle once */
  const idleMoment = () => {
    const due = idle;
    idle = [];
    for (const f of due) f();
  };
  /** the browser draws `n` frames, each with the tasks they queued run */
  const drawFrames = (n: number) => {
    for (let i = 0; i < n; i++) {
      const due = frames;
      frames = [];
      for (const f of due) f();
      vi.advanceTimersByTime(0);
    }
  };

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    frames = [];
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['an idle moment', () => idleMoment(), [true]],
    ['the second frame, when the page leaves no idle moment', () => drawFrames(2), [false]],
    ['the first of both, once', () => (idleMoment(), drawFrames(2), idleMoment()), [true]],
  ])('runs at %s', (_name, happen, runs) => {
    const seen: boolean[] = [];
    whenIdleOrShown((isIdle) => seen.push(isIdle));
    happen();
    expect(seen).toEqual(runs);
  });

  it('passes up every moment while a reply is awaited, and runs at the first one after it came', () => {
    const seen: boolean[] = [];
    let awaiting = true;
    whenIdleOrShown((isIdle) => seen.push(isIdle), () => awaiting);
    idleMoment();
    drawFrames(2);
    idleMoment();
    expect(seen).toEqual([]);
    awaiting = false;
    idleMoment();
    drawFrames(2);
    expect(seen).toEqual([true]);
  });

  it('goes ahead anyway once a reply is long in coming', () => {
    const seen: boolean[] = [];
    whenIdleOrShown((isIdle) => seen.push(isIdle), () => true);
    idleMoment();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(QUIET_WAIT_MS);
    idleMoment();
    expect(seen).toEqual([true]);
  });
});
