// The loading toast drawn without the mobile kit's toast component: the same elements with the
// same classes, styled by the kit's own sheets, and taps on the page blocked as the kit blocks
// them while it shows. Nearly every page shows it for its first request, and the kit's toast
// brings its popup, icon, badge and shared code (about 8 kB gzip) for one spinner and a line of
// text. Fetched with the first loading toast or while the page idles (`src/utils/loading.ts`);
// brief messages still come with the kit's toast (`src/utils/toastKit.ts`).
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './popupWidths.css';

export interface LoadingToastOptions {
  message: string;
  forbidClick?: boolean;
  /** ms until it closes by itself; 0 keeps it open */
  duration?: number;
}

/** the body's class by which the kit's sheet blocks taps on the page */
const UNCLICKABLE = 'van-toast--unclickable';
// above the kit's pop-ups, which count up from 2000 as they open, as the kit's toast opened last would be
const Z_INDEX = '3000';
const SVG = 'http://www.w3.org/2000/svg';

let shown: { box: HTMLElement; timer?: ReturnType<typeof setTimeout>; locks: boolean } | undefined;

function element(tag: string, className: string, ...children: Node[]): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.append(...children);
  return el;
}

function spinner(): HTMLElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'van-loading__circular');
  svg.setAttribute('viewBox', '25 25 50 50');
  const circle = document.createElementNS(SVG, 'circle');
  for (const [k, v] of [['cx', '50'], ['cy', '50'], ['r', '20'], ['fill', 'none']]) circle.setAttribute(k, v);
  svg.append(circle);
  const loading = element('div', 'van-loading van-loading--circular van-toast__loading', element('span', 'van-loading__spinner van-loading__spinner--circular', svg));
  loading.setAttribute('aria-live', 'polite');
  loading.setAttribute('aria-busy', 'true');
  return loading;
}

/** Shows the loading toast with `message` (one at a time: a second call takes the first one's place). */
export function showLoadingToast(options: LoadingToastOptions): void {
  closeToast();
  const box = element('div', 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading', spinner(), element('div', 'van-toast__text', document.createTextNode(options.message)));
  box.setAttribute('role', 'dialog');
  box.tabIndex = 0;
  box.style.zIndex = Z_INDEX;
  document.body.append(box);
  const locks = options.forbidClick === true;
  if (locks) document.body.classList.add(UNCLICKABLE);
  const duration = options.duration ?? 2000;
  shown = { box, locks, timer: duration > 0 ? setTimeout(closeToast, duration) : undefined };
}

/** Closes the loading toast, if one shows, and lets taps through again. */
export function closeToast(): void {
  if (!shown) return;
  const { box, timer, locks } = shown;
  shown = undefined;
  clearTimeout(timer);
  box.remove();
  if (locks) document.body.classList.remove(UNCLICKABLE);
}
