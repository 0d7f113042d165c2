// Work the face does ahead of need (a spare realm, a spare web-view frame, pictures) runs
// when the browser is idle, one step at a time, so it never stands between a tap and its frame.

/** Runs `work` when the browser is idle (soon, where it cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 50);
}
