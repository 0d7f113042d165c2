// Work the face does ahead of need (a spare realm, a spare web-view frame, pictures) runs
// when the browser is idle, so it never stands between a tap and the frames it leads to.

/** Runs `work` when the browser is idle (soon, where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 50);
}

/**
 * Runs `work` once: in an idle moment, or, when a busy page leaves none, right after the
 * second frame from now, so the frames of the change under way come first. `idle` tells
 * which: idle moments are short, so work done there should be done in small steps.
 */
export function whenIdleOrShown(work: (idle: boolean) => void): void {
  let done = false;
  const run = (idle: boolean) => {
    if (done) return;
    done = true;
    work(idle);
  };
  whenIdle(() => run(true));
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => run(false), 0)));
}
