// One write at a time per action, for the actions whose rule asks for it (a second send would
// store a second record or meet a raw duplicate refusal): further taps are ignored until the
// request has its reply or its failure. A page keeps the gate in its view model's data, which
// makes `busy` reactive: the button is drawn disabled from it.

export class WriteGate {
  /** a write of this action is under way */
  busy = false;

  /**
   * Runs `write` unless one is under way (then the tap is ignored: undefined); the action is
   * free again once the write has settled, whichever way. Its rejection reaches the caller.
   */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await write();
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

  /** The item's gate, made at its first use. */
  gate(key: string): WriteGate {
    this.gates[key] ??= new WriteGate();
    // read back through the record: in a view model's data that is the reactive gate, whose
    // `busy` redraws the button (the assignment's own value would be the plain one)
    return this.gates[key];
  }

  /** Runs the item's write unless one of that item is under way. */
  run<T>(key: string, write: () => Promise<T>): Promise<T | undefined> {
    this.gates[key] ??= new WriteGate();
    return this.gates[key].run(write);
  }
}
