// One write at a time per action. A tap on a button that changes something on the server
// (approve, add, delete, resolve, save) starts its request through the action's gate; further
// taps are ignored until that request has its reply or its failure, so a double tap, or a tap
// while the reply is slow, never sends the write twice. A page keeps the gate in its view
// model's data, which makes `busy` reactive: the button is drawn disabled from it.

export class WriteGate {
  /** a write of this action is under way */
  busy = false;

  /**
   * Runs `write` unless one is under way (then the tap is ignored); the action is free again
   * once the write has settled, whichever way. The write's own rejection reaches the caller.
   */
  async run(write: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await write();
    } finally {
      this.busy = false;
    }
  }
}

/** A gate per item of a list (each card's own action), made at its first write. */
export class WriteGates {
  private readonly gates: Record<string, WriteGate> = {};

  /** whether the item's write is under way (read in drawing: makes no gate) */
  busy(key: string): boolean {
    return this.gates[key]?.busy ?? false;
  }

  /** Runs the item's write unless one of that item is under way. */
  run(key: string, write: () => Promise<unknown>): Promise<void> {
    this.gates[key] ??= new WriteGate();
    return this.gates[key].run(write);
  }
}
