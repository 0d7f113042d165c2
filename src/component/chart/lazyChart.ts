// Charts that wait for the numbers: the chart library is loaded on the first draw, not with the
// page, and a drawing starts only after the browser has painted what the page already shows,
// so a dashboard's figures never wait for the library's evaluation. A load that fails (a lost
// connection) is asked again on the next draw; meanwhile the chart's box says it failed.
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import { afterPaint } from '@/utils/afterPaint';

export { afterPaint };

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
  /** the module, loaded on the first call (and again after a failed one); every draw waits for a paint first */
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
      pending ??= importer().then(
        (m) => (module = m),
        (error: unknown) => {
          // a failure kept here would refuse every later draw of the page
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** The address of the script a failed `import()` names in its error (the browsers that keep a failure name it). */
export function failedScript(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?/.exec(message)?.[0];
}

/**
 * An `import()` that can be asked again after it failed. Many web views keep a failed module
 * fetch for the document's life and refuse every later import of that address at once, so the
 * next try fetches the address the error named under a query of its own: a fresh entry of the
 * same script, whose own imports are the ones already loaded.
 */
export function retriedImport<T>(importer: () => Promise<T>): () => Promise<T> {
  let failed: string | undefined;
  let tries = 0;
  return () => {
    const attempt = failed ? (import(/* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}retry=${++tries}`) as Promise<T>) : importer();
    return attempt.catch((error: unknown) => {
      failed = failedScript(error)?.replace(/[?&]retry=\d+$/, '') ?? failed;
      throw error;
    });
  };
}

const FAILED_CLASS = 'echartBox__failed';

/** The box's failure text, shown in place of the chart until a draw succeeds. */
export function markChartFailed(box: Element | null | undefined): void {
  if (!box || box.querySelector(`:scope > .${FAILED_CLASS}`)) return;
  const note = box.ownerDocument.createElement('div');
  note.className = FAILED_CLASS;
  note.textContent = LOAD_FAILED_TEXT;
  // the box is the chart's: no page style can be relied on here
  note.setAttribute('style', 'display:flex;align-items:center;justify-content:center;height:100%;color:#999999;font-size:14px;');
  box.appendChild(note);
}

export const clearChartFailed = (box: Element | null | undefined): void => box?.querySelector(`:scope > .${FAILED_CLASS}`)?.remove();

/**
 * Draws into `box` with a chart module loaded on demand. Settles in every case, so that no caller
 * leaves a rejection unhandled: true once drawn, false when the module could not come, the box
 * then showing the failure text until a later draw succeeds.
 */
export function drawLazily<T>(module: LazyModule<T>, box: Element | null | undefined, draw: (m: T) => void): Promise<boolean> {
  return module.load().then(
    (m) => {
      clearChartFailed(box);
      draw(m);
      return true;
    },
    () => {
      markChartFailed(box);
      return false;
    },
  );
}
