// What the screen sweep asserts on a drawn screen, measured in the page: web view
// frames at their widgets' boxes and uncovered but by native overlays, lists that
// show their rows, text that stays in its box, pages no wider than the phone, no
// desktop scrollbar anywhere on the phone, inputs wide enough for their placeholder and
// named, values (plates, dates, codes) never broken inside.
// The measures run in the page's own document, so they are written once as text and
// evaluated where they are needed (the native screen and every web page alike).
import type { Frame, Page } from 'playwright-core';

/** One shown web view: its frame's and its box's places. */
interface FrameFact {
  id: string;
  src: string;
  frame: { x: number; y: number; width: number; height: number };
  box?: { x: number; y: number; width: number; height: number };
  /** sample points inside the frame where something other than the frame or a native overlay is hit */
  covered: string[];
}

/**
 * Defines, in the document it runs in, `__drawnFaults(root)`: scrollbars drawn (a box whose
 * border box is wider or taller than its borders and its client area make) and inputs that
 * show a placeholder they are too narrow for.
 */
const DRAWN_FAULTS = `window.__drawnFaults = window.__drawnFaults || function (root) {
  var faults = [];
  var canvas = document.createElement('canvas').getContext('2d');
  var name = function (el) {
    var id = el.dataset && (el.dataset.modelId ? 'model ' + el.dataset.modelId : '');
    return el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/)[0] : '') + (id ? ' (' + id + ')' : '');
  };
  var doc = root.ownerDocument || root;
  var view = doc.defaultView;
  var html = doc.documentElement;
  if (root === doc && view.innerWidth - html.clientWidth > 0) faults.push('the page draws a ' + (view.innerWidth - html.clientWidth) + 'px scrollbar beside it');
  if (root === doc && view.innerHeight - html.clientHeight > 0 && html.scrollWidth > html.clientWidth) faults.push('the page draws a ' + (view.innerHeight - html.clientHeight) + 'px scrollbar under it');
  // a value broken inside: a line that ends within a plate, a date or a code, where neither
  // side of the break is a separator (Chinese text may break between any two of its characters)
  var han = /[\\u3400-\\u9fff\\uf900-\\ufaff]/;
  var free = /[\\s\\-\\/~,，、:：;；()（）\\[\\]【】|]/;
  var walker = doc.createTreeWalker(root, 4);
  var range = doc.createRange();
  for (var node = walker.nextNode(); node; node = walker.nextNode()) {
    var text = node.data;
    if (text.trim().length < 2 || text.length > 80) continue;
    var holder = node.parentElement;
    if (!holder || !holder.getClientRects().length) continue;
    var hs = view.getComputedStyle(holder);
    if (hs.visibility === 'hidden' || hs.whiteSpace === 'nowrap' || hs.whiteSpace === 'pre') continue;
    // a line further down the holder's own axes (a rotated board's lines run across the screen)
    var down = { x: 0, y: 1 };
    for (var up = holder; up && up.nodeType === 1; up = up.parentElement) {
      var t = view.getComputedStyle(up).transform;
      if (!t || t === 'none') continue;
      var m = new view.DOMMatrix(t);
      down = { x: m.a * down.x + m.c * down.y, y: m.b * down.x + m.d * down.y };
    }
    var dlen = Math.sqrt(down.x * down.x + down.y * down.y) || 1;
    down = { x: down.x / dlen, y: down.y / dlen };
    var prev = null;
    var lastChar = '';
    for (var c = 0; c < text.length; c++) {
      var ch = text[c];
      if (/\\s/.test(ch)) { lastChar = ch; continue; }
      range.setStart(node, c);
      range.setEnd(node, c + 1);
      var rects = range.getClientRects();
      if (!rects.length) continue;
      var r = rects[0];
      var at = { x: r.left + r.width / 2, y: r.top + r.height / 2, size: Math.min(r.width, r.height) || 1 };
      if (prev) {
        var across = (at.x - prev.x) * down.x + (at.y - prev.y) * down.y;
        if (across > at.size / 2 && !free.test(lastChar) && !free.test(ch) && !(han.test(lastChar) && han.test(ch))) {
          faults.push(name(holder) + ' breaks "' + text.trim().slice(0, 30) + '" inside, between "' + lastChar + '" and "' + ch + '"');
          break;
        }
      }
      prev = at;
      lastChar = ch;
    }
  }
  var all = root.querySelectorAll('*');
  for (var i = 0; i < all.length; i++) {
    var el = all[i];
    if (!el.getClientRects().length) continue;
    var s = view.getComputedStyle(el);
    if (s.display === 'inline' || s.display === 'contents') continue;
    var scrolls = /auto|scroll/.test(s.overflowX + ' ' + s.overflowY);
    if (scrolls && el !== html && el !== doc.body) {
      var bx = parseFloat(s.borderLeftWidth) + parseFloat(s.borderRightWidth);
      var by = parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth);
      var v = el.offsetWidth - el.clientWidth - bx;
      var h = el.offsetHeight - el.clientHeight - by;
      if (v > 1 || h > 1) faults.push(name(el) + ' draws a scrollbar (' + Math.round(Math.max(v, h)) + 'px)');
    }
    // a form control is named for assistive technology: by a label, an ARIA name, a title or its placeholder
    if (/^(INPUT|SELECT|TEXTAREA)$/.test(el.tagName) && el.type !== 'hidden' && s.visibility !== 'hidden') {
      var labelled = el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.title || el.placeholder || (el.labels && el.labels.length);
      if (!labelled) faults.push(name(el) + ' has no accessible name');
    }
    if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.placeholder && !el.value && s.visibility !== 'hidden') {
      canvas.font = s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily;
      var need = canvas.measureText(el.placeholder).width;
      var room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (room > 0 && need > room + 1) faults.push(name(el) + ' is ' + Math.round(room) + 'px wide for its placeholder "' + el.placeholder + '" (' + Math.round(need) + 'px)');
    }
  }
  return faults;
};`;

/** Scrollbars and crushed inputs under the native screen. */
export async function drawnNativeFaults(page: Page): Promise<string[]> {
  await page.evaluate(DRAWN_FAULTS);
  return page.evaluate(() => (window as unknown as { __drawnFaults(r: ParentNode): string[] }).__drawnFaults(document.getElementById('screen')!));
}

/** Faults of the native side of a screen, one text per fault. */
export async function nativeFaults(page: Page): Promise<string[]> {
  const drawn = await drawnNativeFaults(page);
  const facts = await page.evaluate(() => {
    const faults: string[] = [];
    const screen = document.getElementById('screen')!;
    const screenRect = screen.getBoundingClientRect();
    const frames: FrameFact[] = [];
    for (const f of document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-frame')) {
      if (f.style.visibility !== 'visible') continue;
      const id = f.dataset.webview!;
      const box = screen.querySelector<HTMLElement>(`.kiv-webview[data-model-id="${id}"]`);
      const fr = f.getBoundingClientRect();
      const br = box?.getBoundingClientRect();
      const z = Number(f.style.zIndex || 0);
      const covered: string[] = [];
      // the part of the frame on screen (its clip)
      const left = Math.max(fr.left, screenRect.left) + 2;
      const right = Math.min(fr.right, screenRect.right) - 2;
      const top = Math.max(fr.top, screenRect.top) + 2;
      const bottom = Math.min(fr.bottom, screenRect.bottom) - 2;
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.1, 0.5, 0.9]) {
          const x = left + (right - left) * fx;
          const y = top + (bottom - top) * fy;
          const hit = document.elementFromPoint(x, y) as HTMLElement | null;
          if (!hit || hit === f) continue;
          if (hit.closest('.system-layer')) continue;
          const over = hit.closest<HTMLElement>('[data-over-webview]');
          if (over && Number(over.dataset.overWebview) > z) continue;
          // a clipped frame shows only part of itself: the rest is the native screen's
          const clip = /inset\(([-\d.]+)px ([-\d.]+)px ([-\d.]+)px ([-\d.]+)px\)/.exec(f.style.clipPath);
          if (clip) {
            const [t, r, b, l] = clip.slice(1).map(Number);
            if (x < fr.left + l || x > fr.right - r || y < fr.top + t || y > fr.bottom - b) continue;
          }
          covered.push(`${Math.round(x)},${Math.round(y)} ${hit.tagName.toLowerCase()}${hit.className ? '.' + String(hit.className).split(' ')[0] : ''}`);
        }
      }
      frames.push({
        id,
        src: f.getAttribute('src') ?? '(data)',
        frame: { x: fr.x, y: fr.y, width: fr.width, height: fr.height },
        box: br && { x: br.x, y: br.y, width: br.width, height: br.height },
        covered,
      });
    }
    // native lists: at least three rows show, or all of them
    for (const list of screen.querySelectorAll<HTMLElement>('.kiv-list')) {
      const rows = [...list.querySelectorAll<HTMLElement>(':scope > .kiv-list-rows > *')];
      const lr = list.getBoundingClientRect();
      if (!rows.length || !list.getClientRects().length || lr.height === 0) continue;
      const first = rows[0].getBoundingClientRect();
      const room = Math.min(lr.bottom, screenRect.bottom) - first.top;
      if (first.top > screenRect.bottom || room < first.height * 3) continue;
      const shown = rows.filter((r) => {
        const rr = r.getBoundingClientRect();
        return rr.height > 0 && rr.bottom <= Math.min(lr.bottom, screenRect.bottom) + 1 && rr.top >= lr.top - 1;
      }).length;
      if (shown < Math.min(3, rows.length)) faults.push(`list ${list.dataset.modelId} shows ${shown} of ${rows.length} rows`);
    }
    // native labels: text that spills out of a box that does not clip it
    for (const label of screen.querySelectorAll<HTMLElement>('.kiv-label, .kiv-button')) {
      if (!label.getClientRects().length || !label.textContent) continue;
      const s = getComputedStyle(label);
      if (s.overflow !== 'visible' || s.visibility === 'hidden') continue;
      if (label.scrollHeight > label.clientHeight + 2 && s.height !== 'auto' && label.style.height) {
        faults.push(`label "${label.textContent.slice(0, 20)}" runs out of its ${label.clientHeight}px height`);
      }
    }
    return { faults, frames };
  });
  const faults = [...facts.faults, ...drawn];
  for (const f of facts.frames) {
    if (!f.box) {
      faults.push(`web view ${f.id} (${f.src}) shows without a box`);
      continue;
    }
    const off = (['x', 'y', 'width', 'height'] as const).filter((k) => Math.abs(f.frame[k] - f.box![k]) > 1);
    if (off.length) faults.push(`web view ${f.id} (${f.src}) frame ${fmt(f.frame)} is not at its box ${fmt(f.box)}`);
    if (f.covered.length) faults.push(`web view ${f.id} (${f.src}) is covered at ${f.covered.join('; ')}`);
  }
  return faults;
}

function fmt(r: { x: number; y: number; width: number; height: number }): string {
  return `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
}

/**
 * Faults inside a shown web page: tables that show fewer than three rows, a page wider than
 * its view, scrollbars, inputs too narrow for their placeholder.
 */
export async function webPageFaults(frame: Frame): Promise<string[]> {
  const drawn = await frame
    .evaluate(DRAWN_FAULTS)
    .then(() => frame.evaluate(() => (window as unknown as { __drawnFaults(r: ParentNode): string[] }).__drawnFaults(document)))
    .catch(() => [] as string[]);
  const faults = await frame
    .evaluate(() => {
      const faults: string[] = [];
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      if (document.documentElement.scrollWidth > vw + 1) faults.push(`page is ${document.documentElement.scrollWidth}px wide in a ${vw}px view`);
      const visible = (el: Element): { top: number; bottom: number } | undefined => {
        const r = el.getBoundingClientRect();
        let top = Math.max(r.top, 0);
        let bottom = Math.min(r.bottom, vh);
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
          const pr = p.getBoundingClientRect();
          top = Math.max(top, pr.top);
          bottom = Math.min(bottom, pr.bottom);
        }
        return bottom - top > 0 ? { top, bottom } : undefined;
      };
      for (const body of document.querySelectorAll('tbody')) {
        // element tables draw fixed columns as copies of the body; the main body counts
        if (body.closest('.el-table__fixed, .el-table__fixed-right')) continue;
        const rows = [...body.querySelectorAll(':scope > tr')].filter((r) => r.getClientRects().length && !r.classList.contains('el-table__empty-block'));
        if (!rows.length) continue;
        const first = rows[0].getBoundingClientRect();
        if (first.height === 0 || first.top > vh || vh - first.top < first.height * 3) continue;
        const table = body.closest('.el-table') ?? body.closest('table')!;
        const tableBottom = table.getBoundingClientRect().bottom;
        // a table whose own box ends above three rows' room was drawn too small
        const shown = rows.filter((r) => {
          const v = visible(r);
          return v && v.bottom - v.top >= r.getBoundingClientRect().height / 2;
        }).length;
        if (shown < Math.min(3, rows.length)) faults.push(`table shows ${shown} of ${rows.length} rows (table ends at ${Math.round(tableBottom)} of ${vh}px)`);
      }
      return faults;
    })
    .catch((err: Error) => [`page could not be read: ${err.message.split('\n')[0]}`]);
  return [...faults, ...drawn];
}

/** The web pages shown on the phone now. */
export async function shownWebFrames(page: Page): Promise<Frame[]> {
  const shown: Frame[] = [];
  for (const handle of await page.$$('.kiv-webview-frame')) {
    const visible = await handle.evaluate((f) => (f as HTMLElement).style.visibility === 'visible');
    const frame = visible ? await handle.contentFrame() : null;
    if (frame) shown.push(frame);
  }
  return shown;
}

/** Whether the phone shows a drawn page: something with size, and its web views where they belong. */
export async function drawnPageFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.getElementById('screen')!;
    const root = screen.querySelector<HTMLElement>(':scope > .kiv-page');
    if (!root || root.getBoundingClientRect().height < 10) return ['no page drawn'];
    const faults: string[] = [];
    for (const box of screen.querySelectorAll<HTMLElement>('.kiv-webview')) {
      if (!box.getClientRects().length || box.getBoundingClientRect().height < 1) continue;
      const frame = document.querySelector<HTMLElement>(`.kiv-webview-frame[data-webview="${box.dataset.modelId}"]`);
      if (frame && frame.style.visibility !== 'visible') faults.push(`web view ${box.dataset.modelId} stays hidden over its box`);
    }
    return faults;
  });
}
