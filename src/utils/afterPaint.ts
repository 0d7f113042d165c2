// Waiting for the browser to paint what a page already shows, before work that may follow it.

// a web view that is not shown gets no frames: what waits is done all the same, a little later
const NO_FRAME_MS = 100;

/** Resolves after the next paint: a frame, then a task after it (or soon, when no frame comes). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function') return next();
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      next();
    });
  });
}
