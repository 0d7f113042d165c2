// Work the face does ahead of need (a spare realm, a spare web-view frame, pictures) runs
// when the browser is idle, so it never stands between a tap and the frames it leads to.
// Spares also wait while the app has a request under way or a web view's page on its way:
// the reply or the page's scripts come into the moment a spare would take (on a cold start,
// the entry page's sign-in calls one after another), so they are made when nothing is
// awaited, as in the entry page's required wait.

/** How long spare work waits for the app's requests and pages before it goes ahead anyway. */
export const QUIET_WAIT_MS = 1000;

/** Runs `work` when the browser is idle (soon, where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 50);
}

/**
 * Runs `work` once: in an idle moment, or, when a busy page leaves none, right after the
 * second frame from now, so the frames of the change under way come first. `idle` tells
 * which: idle moments are short, so work done there should be done in small steps. While
 * `awaiting()` says a reply is on its way, the moment is passed up for a later one (for
 * `QUIET_WAIT_MS` at most).
 */
export function whenIdleOrShown(work: (idle: boolean) => void, awaiting: () => boolean = () => false): void {
  let done = false;
  const since = performance.now();
  const run = (idle: boolean) => {
    if (done) return;
    if (awaiting() && performance.now() - since < QUIET_WAIT_MS) {
      ask();
      return;
    }
    done = true;
    work(idle);
  };
  const ask = () => {
    whenIdle(() => run(true));
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => run(false), 0)));
  };
  ask();
}
