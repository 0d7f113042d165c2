// The phone fits the window: in a window shorter than the phone (a laptop's), the whole
// phone is drawn smaller by a transform, so its tab bar stays in sight and the desktop page
// does not scroll. Only the drawing shrinks: the screen keeps its own size in CSS pixels, so
// the device's figures (`getScreenSize`, a web page's width and height) stay those of the
// phone, and a tap lands where it is drawn. What measures boxes on the screen to place
// things in the phone divides by their `drawnScale` (webview.ts); a drag's distance, which the
// pointer gives as drawn, is divided by `phoneScaleNow` (the pager, the list's pull).

/** The room kept around the phone: the layout's padding above and below. */
const MARGIN_PX = 48;
/** Smaller than this the phone's text could not be read; the page scrolls instead. */
const MIN_SCALE = 0.5;

/** How much the phone is drawn smaller: 1 when the window is tall enough. */
export function fitScale(windowHeight: number, phoneHeight: number): number {
  if (!(phoneHeight > 0) || !(windowHeight > 0)) return 1;
  return Math.min(1, Math.max(MIN_SCALE, (windowHeight - MARGIN_PX) / phoneHeight));
}

/** The scale the phone is drawn at now. */
let scaleNow = 1;

/** How much smaller the phone is drawn now (1: at its size): a pointer's distance over it, in the phone's pixels, is the drawn one divided by this. */
export function phoneScaleNow(): number {
  return scaleNow;
}

/** The scale of an element's drawing against its own CSS size (1 untransformed). */
export function drawnScale(el: HTMLElement, drawnWidth: number): number {
  const own = el.offsetWidth;
  return own > 0 && drawnWidth > 0 ? drawnWidth / own : 1;
}

/** Keeps the phone fitted to the window's height, now and at each resize. */
export function fitPhone(phone: HTMLElement): void {
  const root = document.documentElement;
  const fit = () => {
    scaleNow = Math.round(fitScale(window.innerHeight, phone.offsetHeight) * 1000) / 1000;
    const text = String(scaleNow);
    if (root.style.getPropertyValue('--phone-scale') !== text) root.style.setProperty('--phone-scale', text);
  };
  window.addEventListener('resize', fit);
  fit();
}
