// What the bench watches from inside the browser. Given to every document of the
// page before its own scripts (the client's and each web view's):
// - in the client: when the welcome page starts its wait before the navigation page,
//   and when that wait ends, so that start-up shows the wait apart from the work;
// - in a web page: when the host's `setParams` statement arrives, and the first frame
//   after it in which a figure (a number that was not on the page before) is drawn.

declare global {
  interface Window {
    benchWait?: { start?: number; end?: number };
    benchPaint?: { params?: number; painted?: number; text?: string };
  }
}

/** A figure on a dashboard: digits with separators, a sign, a unit sign; never a date or a time. */
export const FIGURE = /^\s*[-+]?\d[\d,]*(\.\d+)?\s*(%|万|件|辆|个|吨|票|人|次)?\s*$/;

/** The address the welcome page moves on to after its wait. */
export const NAVI = '/corvane/navi/NaviPage';

export function probe({ figureSource, navi }: { figureSource: string; navi: string }): void {
  const figure = new RegExp(figureSource);
  // the client: its gate, from the moment the face publishes it
  let published: unknown;
  if (window === window.top) Object.defineProperty(window, 'tollorin', {
    configurable: true,
    get: () => published,
    set(value: { client: { gate: (page: { address: string }, name: string, a1?: unknown, a2?: unknown) => unknown } }) {
      published = value;
      const client = value.client;
      const gate = client.gate.bind(client);
      const wait: { start?: number; end?: number } = (window.benchWait = {});
      client.gate = (page, name, a1, a2) => {
        if (name === 'pause' && page.address === '/welcome' && /"time":\s*1000\b/.test(String(a1))) wait.start = performance.now();
        if (name === 'goTo' && wait.start !== undefined && wait.end === undefined && String(a1).includes(navi)) wait.end = performance.now();
        return gate(page, name, a1, a2);
      };
    },
  });
  // a web page: its setParams entry, wrapped when the page installs it
  let entry: ((text: string) => unknown) | undefined;
  const paint: { params?: number; painted?: number; text?: string } = (window.benchPaint = {});
  const figuresNow = (): Set<string> => {
    const found = new Set<string>();
    const body = document.body;
    if (!body) return found;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (!figure.test(text)) continue;
      const el = n.parentElement;
      if (!el || !el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue;
      found.add(text.trim());
    }
    return found;
  };
  // only built web pages: a native realm may declare a setParams of its own
  if (!location.pathname.startsWith('/web/')) return;
  Object.defineProperty(window, 'setParams', {
    configurable: true,
    get: () =>
      entry &&
      ((text: string) => {
        if (paint.params === undefined) {
          paint.params = performance.now();
          const before = figuresNow();
          const look = () => {
            const fresh = [...figuresNow()].find((t) => !before.has(t));
            if (fresh !== undefined) {
              paint.painted = performance.now();
              paint.text = fresh;
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }
        return entry!(text);
      }),
    set(fn: (text: string) => unknown) {
      entry = fn;
    },
  });
}
