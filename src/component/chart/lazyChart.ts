// Charts that wait for the numbers: the chart library is loaded on the first draw, not with the
// page, and a drawing starts only after the browser has painted what the page already shows,
// so a dashboard's figures never wait for the library's evaluation.

// a web view that is not shown gets no frames: its charts are drawn all the same, a little later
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

/**
 * Resolves after a paint once `figures` has settled (answered or failed), or once `atMostMs`
 * have passed without it: what follows a board's first numbers neither holds them back nor
 * waits on a request that hangs.
 */
export function afterFigures(figures: Promise<unknown>, atMostMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, atMostMs);
  });
  const settled = figures.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, late]).then(() => {
    clearTimeout(timer);
    return afterPaint();
  });
}

export interface LazyModule<T> {
  /** the module, loaded on the first call; every draw waits for a paint first */
  load(): Promise<T>;
  /** the module when it has been loaded, else undefined (nothing of it exists yet) */
  loaded(): T | undefined;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    async load() {
      await afterPaint();
      pending ??= importer().then((m) => (module = m));
      return pending;
    },
    loaded: () => module,
  };
}
