// One virtual clock for the whole client: every realm's Date and every timer read it.
// The Node face moves it by hand; the browser face lets it follow real time.

export interface TimerHandle {
  readonly id: number;
}

interface Entry {
  id: number;
  at: number;
  seq: number;
  run: () => void;
}

export class Scheduler {
  private nowMs: number;
  private immediate: Array<() => void> = [];
  private timers: Entry[] = [];
  private seq = 0;
  private nextId = 1;
  private draining = false;
  /** called when a task throws; the task's realm keeps running */
  onError: (err: unknown) => void = (err) => {
    throw err;
  };

  constructor(startMs: number) {
    this.nowMs = startMs;
  }

  now(): number {
    return this.nowMs;
  }

  /** Runs `task` after the current task, at the current time. */
  post(task: () => void): void {
    this.immediate.push(task);
  }

  /** Runs `task` once, `delayMs` from now (negative or missing delays count as 0). */
  after(delayMs: number, task: () => void): TimerHandle {
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    const entry: Entry = { id: this.nextId++, at: this.nowMs + delay, seq: this.seq++, run: task };
    this.timers.push(entry);
    return { id: entry.id };
  }

  cancel(handle: TimerHandle | undefined): void {
    if (!handle) return;
    const i = this.timers.findIndex((t) => t.id === handle.id);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** Runs every task that is due now, including tasks those tasks post. */
  runPending(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (;;) {
        const task = this.immediate.shift();
        if (task) {
          this.safely(task);
          continue;
        }
        const due = this.nextDue(this.nowMs);
        if (!due) break;
        this.safely(due.run);
      }
    } finally {
      this.draining = false;
    }
  }

  /** Moves the clock forward, running timers in time order at their own moments. */
  advance(ms: number): void {
    const target = this.nowMs + Math.max(0, ms);
    this.runPending();
    for (;;) {
      const due = this.nextDue(target);
      if (!due) break;
      this.nowMs = Math.max(this.nowMs, due.at);
      this.safely(due.run);
      this.runPending();
    }
    this.nowMs = target;
    this.runPending();
  }

  /**
   * Moves the clock forward at once, as a phone that slept through the time: what fell due
   * meanwhile runs when it wakes, at the new time and in time order, once each (a timer that
   * sets itself again runs again only when its next moment comes).
   */
  jump(ms: number): void {
    this.runPending();
    this.nowMs += Number.isFinite(ms) ? Math.max(0, ms) : 0;
    this.runPending();
  }

  /** Time of the next timer, or undefined when none is set. */
  nextTimerAt(): number | undefined {
    let min: number | undefined;
    for (const t of this.timers) if (min === undefined || t.at < min) min = t.at;
    return min;
  }

  get idle(): boolean {
    return this.immediate.length === 0;
  }

  private nextDue(limit: number): Entry | undefined {
    let best: Entry | undefined;
    for (const t of this.timers) {
      if (t.at > limit) continue;
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    }
    if (best) this.timers.splice(this.timers.indexOf(best), 1);
    return best;
  }

  private safely(task: () => void): void {
    try {
      task();
    } catch (err) {
      this.onError(err);
    }
  }
}
