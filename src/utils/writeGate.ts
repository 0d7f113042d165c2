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
