// A long list's scrolling: the load-more edge, and the place an appended page is scrolled to.

/** The first block with class `wrapBlock` inside `root` (a component's own element), else in the page. */
function firstByClass(wrapBlock: string, root?: unknown): HTMLElement | null {
  const scope: ParentNode = root instanceof Element ? root : document;
  return scope.querySelector<HTMLElement>(`.${wrapBlock}`);
}

/**
 * Calls back whenever the first block with class `wrapBlock` is scrolled to within 2 px of its
 * bottom. A component passes its own element as `root`, so that on a page with two tables each
 * listens to its own body.
 */
export function loadMoreListener(wrapBlock: string, callback: () => void, root?: unknown): void {
  const block = firstByClass(wrapBlock, root);
  if (!block) return;
  block.addEventListener('scroll', () => {
    const remaining = block.scrollHeight - block.scrollTop - block.clientHeight;
    if (remaining <= 2 && block.scrollHeight > block.clientHeight) callback();
  });
}

/** After the pending render, brings the row that was last before an append to the block's top. */
export function wrapScrollTop(wrapBlock: string, elItem: string, root?: unknown): void {
  const block = firstByClass(wrapBlock, root);
  if (!block) return;
  const items = block.querySelectorAll<HTMLElement>(`.${elItem}`);
  const last = items[items.length - 1];
  if (!last) return;
  const place = items.length - 1;
  setTimeout(() => {
    // an item drawn anew (a list that grew long enough to be windowed keys its rows otherwise) is
    // the one now in the same place
    const item = last.isConnected ? last : block.querySelectorAll<HTMLElement>(`.${elItem}`)[place];
    if (item) block.scrollTop = item.offsetTop;
  }, 0);
}
