// Envelopes already taken by the routes that change something (writes and sign-in), so
// the same envelope sent again is refused. Reads are left out on purpose: the digest
// covers only msgBody, key and a timestamp to the second, so two web views asking the
// same read in the same second send identical envelopes, and a repeated read changes
// nothing; the timestamp window still bounds how long any envelope can be used.
// An envelope is recorded under the session that sent it: the signing key ships in the app,
// so anyone can build the envelope of a predictable write, and two users may send the same
// body in one second; neither may spend the envelope of another's session.
// A record lasts as long as any clock an envelope may be judged by still takes it: after a
// move of the clock by hand, stamps made before the move are judged by the clock without it
// for a while (controls.ts `clockFor`), so records are swept by that earlier clock.
import { ENVELOPE_WINDOW_MS } from './envelope.ts';

export const REPLAYED = '请求重复，已拒绝';

/** How often the expired entries are swept out. */
const SWEEP_EVERY_MS = 10 * 1000;

export class SeenEnvelopes {
  /** route, session and digest → when the entry may go (the timestamp check refuses it by then) */
  private readonly seen = new Map<string, number>();
  private lastSweep = 0;

  /**
   * True the first time an envelope (its route and digest) comes within its window on
   * `session` (a session's token, '' for none), false when it came before; `signedAt` is
   * its timestamp, `now` the earliest clock an envelope is judged by (the server's clock
   * less its recent moves; see `earliestClock` of the controls).
   */
  admit(route: string, session: string, dataDigest: string, signedAt: number, now: number): boolean {
    this.sweep(now);
    const key = route + '\n' + session + '\n' + dataDigest;
    const until = this.seen.get(key);
    if (until !== undefined && until >= now) return false;
    this.seen.set(key, signedAt + ENVELOPE_WINDOW_MS);
    return true;
  }

  get size(): number {
    return this.seen.size;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS && now >= this.lastSweep) return;
    this.lastSweep = now;
    for (const [key, until] of this.seen) if (until < now) this.seen.delete(key);
  }
}
