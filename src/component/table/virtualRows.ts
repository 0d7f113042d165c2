// Which rows a long table draws: only those in sight and a margin around them, the space of the
// others kept by padding above and below, so that the scroll bar, the load-more edge and the
// row positions stay as if every row were drawn.

/** Lists up to this length are drawn whole; a virtual body pays only for longer ones. */
export const VIRTUAL_MIN_ROWS = 100;
/** Rows drawn beyond each edge of the sight, so a quick scroll does not show blank space. */
export const OVERSCAN_ROWS = 12;
/** The kit table's row height, until a drawn row is measured. */
export const DEFAULT_ROW_HEIGHT = 46;

export interface RowWindow {
  /** first drawn row; always even, so the stripes keep their rows */
  start: number;
  /** one past the last drawn row */
  end: number;
  /** padding that stands for the rows above and below the drawn ones, in px */
  top: number;
  bottom: number;
}

/** The rows to draw of `count` rows of about `rowHeight` px, seen `viewport` px high from `scrollTop`. */
export function rowWindow(count: number, scrollTop: number, viewport: number, rowHeight: number, overscan = OVERSCAN_ROWS): RowWindow {
  const height = rowHeight > 0 ? rowHeight : DEFAULT_ROW_HEIGHT;
  const first = Math.floor(Math.max(0, scrollTop) / height);
  let start = Math.max(0, Math.min(first, count) - overscan);
  start -= start % 2;
  const end = Math.min(count, first + Math.ceil(Math.max(viewport, height) / height) + overscan);
  const from = Math.min(start, end);
  return { start: from, end, top: from * height, bottom: (count - end) * height };
}

/** Whether two windows draw the same rows with the same padding. */
export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end && a.top === b.top && a.bottom === b.bottom;

/**
 * `next` widened to keep drawing the rows of `drawn`, each in its place (rows are drawn by
 * their place in the window, so a row element someone holds keeps showing its row).
 */
export function widenedWindow(drawn: RowWindow, next: RowWindow, count: number, rowHeight: number): RowWindow {
  const height = rowHeight > 0 ? rowHeight : DEFAULT_ROW_HEIGHT;
  const start = Math.min(drawn.start, next.start, count);
  const end = Math.min(count, Math.max(drawn.end, next.end));
  return { start, end, top: start * height, bottom: (count - end) * height };
}

/** Rows of margin that the drawn window keeps beyond the sight before it moves. */
export const KEEP_MARGIN_ROWS = 4;

/**
 * Whether the drawn window still covers the rows in sight and `margin` rows beyond them, its
 * padding right for `count` rows of `rowHeight`: then it stays, and the window moves in steps
 * of about the overscan less the margin rather than on every scrolled row (each move patches
 * the drawn rows and makes the kit measure its scroll bar again).
 */
export function keepsSight(drawn: RowWindow, count: number, scrollTop: number, viewport: number, rowHeight: number, margin = KEEP_MARGIN_ROWS): boolean {
  const height = rowHeight > 0 ? rowHeight : DEFAULT_ROW_HEIGHT;
  if (drawn.end > count || drawn.top !== drawn.start * height || drawn.bottom !== (count - drawn.end) * height) return false;
  const first = Math.floor(Math.max(0, scrollTop) / height);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(viewport, height)) / height);
  return drawn.start <= Math.max(0, first - margin) && drawn.end >= Math.min(count, last + margin);
}

/**
 * Where a body as high as its rows is seen from, when the page scrolls it: how far its top has
 * gone above the window's top (0 while it is lower), and how much of the window it can fill.
 */
export function pageSight(bodyTop: number, windowHeight: number): { scrollTop: number; viewport: number } {
  return { scrollTop: Math.max(0, -bodyTop), viewport: windowHeight };
}
