// The phone's clock in the browser face. The phone and the stand-in back end keep one
// time: the phone starts at the back end's time (which a reload of the face does not
// reset), follows real time from there, and moving it forward by hand (时间快进) moves
// the back end's clock by as much, so signed requests made after the move still agree.
// Web pages in web views read this time too, as every app on a device reads the
// system's clock (see webview.ts), and so do the app's pages opened by address in other
// tabs: the server starts them at this time, and a move is told to them here.
import type { NativeClient } from '../core/client.ts';
import { PHONE_CLOCK_CHANNEL } from '../core/realm.ts';

/** Where the back end's test routes tell and move its clock. */
const NOW_ROUTE = '/__test/now';
const CLOCK_ROUTE = '/__test/clock';
/** How often the virtual clock catches up with real time. */
const TICK_MS = 20;

/** Real time at the last tick, per client, so a reading between ticks is not behind. */
const lastTick = new WeakMap<NativeClient, number>();

/** The back end's time now, or the machine's when the back end does not tell it (a real one). */
export async function backendTime(origin: string): Promise<number> {
  const asked = performance.now();
  try {
    const res = await fetch(`${origin}${NOW_ROUTE}`, { cache: 'no-store' });
    const body = res.ok ? ((await res.json()) as { now?: unknown }) : {};
    // the answer was made about half-way through the round trip
    if (typeof body.now === 'number' && Number.isFinite(body.now)) return body.now + (performance.now() - asked) / 2;
  } catch {
    // no test routes here
  }
  return Date.now();
}

/** Lets the virtual clock follow real time, so timers fire as a person expects. */
export function followRealTime(client: NativeClient): void {
  lastTick.set(client, performance.now());
  setInterval(() => {
    const now = performance.now();
    client.scheduler.advance(now - (lastTick.get(client) ?? now));
    lastTick.set(client, now);
  }, TICK_MS);
}

/** The phone's time to the millisecond, between ticks too (what web pages read as now). */
export function phoneNow(client: NativeClient): number {
  const tick = lastTick.get(client);
  return client.scheduler.now() + (tick === undefined ? 0 : Math.max(0, performance.now() - tick));
}

/**
 * Moves the phone's clock forward by `ms`, and the back end's by as much first, so that
 * nothing the phone signs at its new time reaches a back end still at the old one (what it
 * signed just before and is still on its way, the back end judges by its clock without the
 * move, so it is answered rather than refused as stale). The
 * phone slept meanwhile: what fell due runs once it wakes, at the new time (a request made
 * half-way would carry a time the back end has left behind). Resolves with whether the
 * back end took the move (a real back end keeps its own time; the phone moves alone).
 */
export async function moveClock(client: NativeClient, origin: string, ms: number): Promise<boolean> {
  if (!(Number.isFinite(ms) && ms > 0)) return false;
  const moved = await fetch(`${origin}${CLOCK_ROUTE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  }).then(
    (res) => res.ok,
    () => false,
  );
  client.scheduler.jump(ms);
  client.changed();
  tellOtherTabs(phoneNow(client));
  return moved;
}

/** Tells the app's pages in other tabs the phone's time after a move. */
function tellOtherTabs(phoneTime: number): void {
  if (typeof BroadcastChannel !== 'function') return;
  const channel = new BroadcastChannel(PHONE_CLOCK_CHANNEL);
  channel.postMessage({ phoneNow: phoneTime });
  channel.close();
}
