// Work the face does ahead of need (a spare realm, a spare web-view frame, pictures) runs
// when the browser is idle, so it never stands between a tap and the frames it leads to.
// Spares also wait while the app has a request under way or a web view's page on its way:
// the reply or the page's scripts come into the moment a spare would take (on a cold start,
// the entry page's sign-in calls one after another), so they are made when nothing is
// awaited, as in the entry page's required wait.

/** How long spare work waits for the app's requests and pages before it goes ahead anyway. */
export const QUIET_WAIT_MS = 1000;

/** Runs `work` when the browser is idle (soon, where it cannot tell); the result calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

/** Runs `work` right after the second frame from now; the result calls it off. */
function afterSecondFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `work` once: in an idle moment, or, when a busy page leaves none, right after the
 * second frame from now, so the frames of the change under way come first. `idle` tells
 * which: idle moments are short, so work done there should be done in small steps. While
 * `awaiting()` says a reply is on its way, the moment is passed up for a later one (for
 * `QUIET_WAIT_MS` at most). One wait is pending at a time: the first of the two moments
 * calls off the other, so passing a moment up asks for one more wait, not two.
 */
export function whenIdleOrShown(work: (idle: boolean) => void, awaiting: () => boolean = () => false): void {
  const since = performance.now();
  const ask = () => {
    const offIdle = whenIdle(() => moment(true));
    const offFrame = afterSecondFrame(() => moment(false));
    const moment = (idle: boolean) => {
      offIdle();
      offFrame();
      if (awaiting() && performance.now() - since < QUIET_WAIT_MS) ask();
      else work(idle);
    };
  };
  ask();
}
