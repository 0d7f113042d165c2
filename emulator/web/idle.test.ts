// When the face's work ahead of need runs: at an idle moment or after the frames of a change,
// and never while the app awaits a reply, unless the reply is long in coming.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_WAIT_MS, whenIdleOrShown } from './idle.ts';

describe('work ahead of need', () => {
  let idle = new Map<number, () => void>();
  let frames = new Map<number, () => void>();
  let lastId = 0;
  /** the browser goes idle once */
  const idleMoment = () => {
    const due = [...idle.values()];
    idle = new Map();
    for (const f of due) f();
  };
  /** the browser draws `n` frames, each with the tasks they queued run */
  const drawFrames = (n: number) => {
    for (let i = 0; i < n; i++) {
      const due = [...frames.values()];
      frames = new Map();
      for (const f of due) f();
      vi.advanceTimersByTime(0);
    }
  };
  /** idle and frame callbacks and timers still to come */
  const pending = () => idle.size + frames.size + vi.getTimerCount();

  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    frames = new Map();
    vi.stubGlobal('requestIdleCallback', (f: () => void) => (idle.set(++lastId, f), lastId));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frames.set(++lastId, f), lastId));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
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

  // one wait at a time: each moment passed up asks for one more, so a long wait checks once a moment
  it('keeps one wait pending while a reply is awaited, however many moments pass', () => {
    let checks = 0;
    const seen: boolean[] = [];
    whenIdleOrShown((isIdle) => seen.push(isIdle), () => (checks++, true));
    expect(pending()).toBe(2);
    for (let i = 0; i < 20; i++) {
      if (i % 2) idleMoment();
      else drawFrames(2);
      expect(pending()).toBe(2);
    }
    expect(checks).toBe(20);
    vi.advanceTimersByTime(QUIET_WAIT_MS);
    idleMoment();
    expect(seen).toEqual([true]);
    expect(pending()).toBe(0);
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
