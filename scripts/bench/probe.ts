// What the bench watches from inside the browser, and the bench's own native pages, which it
// adds to the face's script bundle as the face publishes it. Given to every document of the
// page before its own scripts (the client's, each realm's and each web view's), so every
// time is taken in the page, on the browser's own clock, never from Node:
// - in the client: when each native page was first drawn on top (the frame after that
//   draw, since navigation start), and when the welcome page starts and ends its wait
//   before the navigation page, so that start-up shows the wait apart from the work;
// - a tap: the pointer's release that ends it (the event its action follows), in whichever
//   document it lands, to the end of the draw that shows what it leads to (the draw that puts a
//   new page on top, or, for a tap that stays on its page, the first draw after its click): the
//   end of the task that drew, so the layers the draw places are in, and no frame's wait is;
// - in a web page: when the host's `setParams` statement arrives, and the first frame
//   after it in which a figure (a number that was not on the page before) is drawn.
// Times that cross documents are kept as `performance.timeOrigin + performance.now()`,
// which every document of the browser reads off one clock.

export interface TapWatch {
  /** the tap is awaited */
  armed: boolean;
  /** it ends when a page other than the one on top at arming is drawn on top; else at the first draw after its click */
  pageMove: boolean;
  down?: number;
  /** the pointer's release, which ends the tap and fires its action */
  up?: number;
  clicked?: boolean;
  /** ms from the pointer's release (its press when none came) to the end of the draw, once it came */
  ms?: number;
  /** the page then on top */
  to?: string;
}

declare global {
  interface Window {
    benchWait?: { start?: number; end?: number };
    /** address -> ms since navigation start to the frame after its first draw on top */
    benchShown?: Record<string, number>;
    benchTap?: TapWatch & { from?: unknown };
    /** the last pointer event of a tap in any document, absolute */
    benchLastDown?: number;
    /** the last pointer release in any document, absolute */
    benchLastUp?: number;
    /** when the bench opened the host page on top, absolute */
    benchOpenAt?: number;
    benchPaint?: { params?: number; painted?: number; paintedAt?: number; text?: string };
  }
}

/** A figure on a dashboard: digits with separators, a sign, a unit sign; never a date or a time. */
export const FIGURE = /^\s*[-+]?\d[\d,]*(\.\d+)?\s*(%|万|件|辆|个|吨|票|人|次)?\s*$/;

/** The address the welcome page moves on to after its wait. */
export const NAVI = '/corvane/navi/NaviPage';

export function probe({ figureSource, navi, pages }: { figureSource: string; navi: string; pages: Record<string, string> }): void {
  const figure = new RegExp(figureSource);
  const at = () => performance.timeOrigin + performance.now();
  // a tap begins with its pointer event, in whichever document it lands
  const topWindow = (): Window | undefined => {
    try {
      return window.top ?? undefined;
    } catch {
      return undefined;
    }
  };
  addEventListener(
    'pointerdown',
    (ev) => {
      const top = topWindow();
      if (!top) return;
      const when = performance.timeOrigin + ev.timeStamp;
      top.benchLastDown = when;
      const tap = top.benchTap;
      if (tap?.armed && tap.down === undefined) tap.down = when;
    },
    true,
  );
  addEventListener(
    'pointerup',
    (ev) => {
      const top = topWindow();
      if (!top) return;
      const when = performance.timeOrigin + ev.timeStamp;
      top.benchLastUp = when;
      const tap = top.benchTap;
      if (tap?.armed && tap.down !== undefined && tap.up === undefined) tap.up = when;
    },
    true,
  );
  addEventListener(
    'click',
    () => {
      const tap = topWindow()?.benchTap;
      if (tap?.armed && tap.down !== undefined) tap.clicked = true;
    },
    true,
  );
  // the client: its gate and its screen, from the moment the face publishes them
  let published: unknown;
  if (window === window.top) Object.defineProperty(window, 'tollorin', {
    configurable: true,
    get: () => published,
    set(value: { bundle: { pages: Record<string, string> }; client: { top?: { address: string }; gate: (page: { address: string }, name: string, a1?: unknown, a2?: unknown) => unknown } }) {
      published = value;
      // the bench's own pages, before the face opens its first page
      Object.assign(value.bundle.pages, pages);
      const client = value.client;
      const gate = client.gate.bind(client);
      const wait: { start?: number; end?: number } = (window.benchWait = {});
      client.gate = (page, name, a1, a2) => {
        if (name === 'pause' && page.address === '/welcome' && /"time":\s*1000\b/.test(String(a1))) wait.start = performance.now();
        if (name === 'goTo' && wait.start !== undefined && wait.end === undefined && String(a1).includes(navi)) wait.end = performance.now();
        return gate(page, name, a1, a2);
      };
      const shown: Record<string, number> = (window.benchShown = {});
      let lastTop: unknown;
      document.getElementById('screen')?.addEventListener('kiv-drawn', () => {
        const top = client.top;
        if (top && top !== lastTop) {
          lastTop = top;
          const address = top.address;
          if (shown[address] === undefined) requestAnimationFrame(() => (shown[address] ??= performance.now()));
        }
        const tap = window.benchTap;
        if (!tap?.armed || tap.down === undefined) return;
        if (tap.pageMove ? top === tap.from : !tap.clicked) return;
        tap.armed = false;
        const from = tap.up ?? tap.down;
        // after the other listeners of this draw, at the end of the task that drew
        queueMicrotask(() => {
          tap.ms = at() - from;
          tap.to = top?.address;
        });
      });
    },
  });
  // a web page: its setParams entry, wrapped when the page installs it
  let entry: ((text: string) => unknown) | undefined;
  const paint: NonNullable<Window['benchPaint']> = (window.benchPaint = {});
  /** `root` when it is text, else the text below it */
  const textNodes = (root: Node): Node[] => {
    if (root.nodeType === Node.TEXT_NODE) return [root];
    const found: Node[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) found.push(n);
    return found;
  };
  /** the figure a text node shows, trimmed */
  const figureOf = (n: Node): string | undefined => {
    const text = n.textContent ?? '';
    return figure.test(text) ? text.trim() : undefined;
  };
  const figuresIn = (root: Node): string[] => textNodes(root).flatMap((n) => figureOf(n) ?? []);
  /**
   * Watches for the first new figure to be drawn where it can be seen, without reading the
   * page's layout itself (a probe that did would add layouts to the page it times): new text
   * is found by a mutation observer, its element watched by an intersection observer, whose
   * report carries the time of the frame that laid it out on screen.
   */
  const watchFigures = (before: Set<string>) => {
    const isNew = (t: string | undefined): t is string => t !== undefined && !before.has(t);
    const fresh = (el: Element): string | undefined =>
      [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map(figureOf).find(isNew);
    const seen = new IntersectionObserver((entries) => {
      if (paint.painted !== undefined) return;
      for (const e of entries) {
        if (!e.isIntersecting || getComputedStyle(e.target).visibility === 'hidden') continue;
        const text = fresh(e.target);
        if (text === undefined) continue;
        paint.painted = e.time;
        paint.paintedAt = performance.timeOrigin + e.time;
        paint.text = text;
        seen.disconnect();
        changes.disconnect();
        return;
      }
    });
    const watch = (n: Node) => {
      for (const t of textNodes(n)) if (t.parentElement && isNew(figureOf(t))) seen.observe(t.parentElement);
    };
    const changes = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') watch(r.target);
        else r.addedNodes.forEach(watch);
      }
    });
    changes.observe(document.body, { subtree: true, childList: true, characterData: true });
  };
  // only built web pages: a native realm may declare a setParams of its own
  if (!location.pathname.startsWith('/web/')) return;
  Object.defineProperty(window, 'setParams', {
    configurable: true,
    get: () =>
      entry &&
      ((text: string) => {
        if (paint.params === undefined && document.body) {
          paint.params = performance.now();
          watchFigures(new Set(figuresIn(document.body)));
        }
        return entry!(text);
      }),
    set(fn: (text: string) => unknown) {
      entry = fn;
    },
  });
}
