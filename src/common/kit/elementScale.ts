// What the kit's scrollbar thumb and table cells take from their positioning library: only the
// scale of an element (its drawn size over its layout size, 1 when either is 0 or unknown).
// The build gives them this module instead of the library (`config/vite/kitOnDemand.ts`), which
// would otherwise bring all of its placement code to every page with a kit table or scrollbar.
// The library's own rules: an element whose computed size does not round to its offset size
// is measured by its offset size and its drawn size rounded.

interface Scalable {
  contextElement?: Element;
}

const viewOf = (value: unknown): (Window & typeof globalThis) | null =>
  ((value as Node | null)?.ownerDocument?.defaultView as (Window & typeof globalThis) | null) ?? null;

const isElement = (value: unknown): value is Element =>
  typeof window !== 'undefined' && (value instanceof Element || value instanceof (viewOf(value) ?? window).Element);

const isHTMLElement = (value: unknown): value is HTMLElement =>
  typeof window !== 'undefined' && (value instanceof HTMLElement || value instanceof (viewOf(value) ?? window).HTMLElement);

export function getScale(element: Element | Scalable): { x: number; y: number } {
  const dom = isElement(element) ? element : element?.contextElement;
  if (!isHTMLElement(dom)) return { x: 1, y: 1 };
  const rect = dom.getBoundingClientRect();
  const css = (viewOf(dom) ?? window).getComputedStyle(dom);
  let width = parseFloat(css.width) || 0;
  let height = parseFloat(css.height) || 0;
  const fallback = Math.round(width) !== dom.offsetWidth || Math.round(height) !== dom.offsetHeight;
  if (fallback) {
    width = dom.offsetWidth;
    height = dom.offsetHeight;
  }
  const x = (fallback ? Math.round(rect.width) : rect.width) / width;
  const y = (fallback ? Math.round(rect.height) : rect.height) / height;
  return { x: x && Number.isFinite(x) ? x : 1, y: y && Number.isFinite(y) ? y : 1 };
}

export const platform = { getScale };
