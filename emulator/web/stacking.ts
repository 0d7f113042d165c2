// The native z-order over web views. Web view frames live in a layer of their own
// above the screen, so the screen's widgets are given z-indices that put each frame
// where its widget is in the native tree: above every widget drawn before it, under
// every widget drawn after it (an alert include, a loading shade, a drop-down, a
// dialog). The n-th shown frame in tree order gets 2n-1; a positioned widget that
// follows it (and does not hold a later frame's box) gets 2n, and so do dialog layers.
// Containers are positioned (relative) by the box model, so most widgets qualify.

/** Marks a widget lifted over a web view; the screen sweep reads it. */
export const OVER_WEBVIEW_ATTR = 'data-over-webview';

const lifted = new Set<HTMLElement>();

export function stackOverWebViews(screen: HTMLElement, shown: ReadonlyMap<HTMLElement, HTMLIFrameElement>): void {
  const now = new Set<HTMLElement>();
  const boxes = [...shown.keys()];
  let seen = 0;
  const lift = (el: HTMLElement, z: number) => {
    el.style.zIndex = String(z);
    el.setAttribute(OVER_WEBVIEW_ATTR, String(z));
    now.add(el);
  };
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      const el = child as HTMLElement;
      const frame = shown.get(el);
      if (frame) {
        seen += 1;
        frame.style.zIndex = String(2 * seen - 1);
        continue;
      }
      const holdsFrame = boxes.some((b) => el.contains(b));
      const isDialog = el.classList.contains('kiv-dialog-layer');
      if (isDialog || (seen > 0 && !holdsFrame && isPositioned(el))) {
        lift(el, 2 * seen);
        // a lifted widget carries its children with it; frames inside are still counted
        if (holdsFrame) walk(el);
        continue;
      }
      // nothing before the first frame needs a place; later static widgets may hold positioned ones
      if (holdsFrame || seen > 0) walk(el);
    }
  };
  if (shown.size) walk(screen);
  for (const el of lifted) {
    if (!now.has(el)) {
      el.style.zIndex = '';
      el.removeAttribute(OVER_WEBVIEW_ATTR);
    }
  }
  lifted.clear();
  for (const el of now) lifted.add(el);
}

/** Widgets the face positions by class rather than by the box model. */
const POSITIONED_CLASSES = ['kiv-pager', 'kiv-pager-track', 'kiv-pager-page', 'kiv-list', 'kiv-dialog'];

// read from inline styles and classes: computed styles over a long list would cost every draw
function isPositioned(el: HTMLElement): boolean {
  const inline = el.style.position;
  if (inline) return inline !== 'static';
  return POSITIONED_CLASSES.some((c) => el.classList.contains(c));
}
