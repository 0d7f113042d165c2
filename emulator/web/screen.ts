// Draws the page on top of the stack (its tree, then its dialogs) into the phone
// screen, keeping one element per node so inputs keep focus across redraws.
// Each draw ends with a "kiv-drawn" event on the screen element: layers laid over
// the drawn widgets (web views) follow from it, never from the change itself.
import type { NativeClient, PageInstance } from '../core/client.ts';
import type { NativeNode } from '../core/widgets.ts';
import { boxNeedsStyling } from './boxMemo.ts';
import { rendererFor, type RenderContext, type WidgetRenderer } from './widgets/registry.ts';

/** Raised on the screen element after every draw. */
export const DRAWN_EVENT = 'kiv-drawn';

const FILL = '-1';
const WRAP = '-2';

/** Fallback for models nobody registered: a plain box that shows its value. */
const fallback: WidgetRenderer = {
  create: () => document.createElement('div'),
  update(el, node) {
    el.dataset.unknownModel = node.model;
  },
};

export class Screen {
  private elements = new Map<string, HTMLElement>();
  private pending = false;
  private shownPage?: PageInstance;
  /** where the scrolling boxes of a page under the top one stood: a box taken off the screen forgets it */
  private scrolls = new WeakMap<PageInstance, ScrollPlace[]>();

  constructor(
    private readonly client: NativeClient,
    private readonly host: HTMLElement,
    private readonly skin: Record<string, Record<string, unknown>>,
  ) {
    client.onChange(() => this.schedule());
  }

  schedule(): void {
    if (this.pending) return;
    this.pending = true;
    requestAnimationFrame(() => {
      this.pending = false;
      this.draw();
    });
  }

  /** Draws at once (tests and the first frame). */
  draw(): void {
    const page = this.client.top;
    let returning: ScrollPlace[] | undefined;
    if (page !== this.shownPage) {
      if (this.shownPage) this.scrolls.set(this.shownPage, scrollPlaces(this.host));
      this.host.replaceChildren();
      this.shownPage = page;
      this.forgetClosedPages();
      returning = page && this.scrolls.get(page);
      if (page) this.scrolls.delete(page);
    }
    if (!page) {
      this.host.dispatchEvent(new Event(DRAWN_EVENT));
      return;
    }
    const ctx = this.context(page);
    const roots: HTMLElement[] = [];
    if (page.root) {
      const el = ctx.element(page.root);
      this.updateTree(page.root, ctx, undefined);
      el.classList.add('kiv-page');
      roots.push(el);
    }
    for (const id of page.dialogs) {
      const node = page.store.get(id);
      if (!node) continue;
      let layer = this.elements.get(`${page.id}:dialog:${id}`);
      if (!layer) {
        layer = document.createElement('div');
        layer.className = 'kiv-dialog-layer';
        this.elements.set(`${page.id}:dialog:${id}`, layer);
      }
      const el = ctx.element(node);
      this.updateTree(node, ctx, undefined);
      if (el.parentElement !== layer) layer.replaceChildren(el);
      roots.push(layer);
    }
    syncChildren(this.host, roots);
    // a page shown again stands where it was left, as a device keeps its views
    for (const { el, left, top } of returning ?? []) {
      if (!el.isConnected) continue;
      el.scrollLeft = left;
      el.scrollTop = top;
    }
    this.host.dispatchEvent(new Event(DRAWN_EVENT));
  }

  private forgetClosedPages(): void {
    const live = new Set(this.client.stack.map((p) => `${p.id}:`));
    for (const key of [...this.elements.keys()]) {
      if (![...live].some((prefix) => key.startsWith(prefix))) this.elements.delete(key);
    }
  }

  private context(page: PageInstance): RenderContext {
    const ctx: RenderContext = {
      client: this.client,
      page,
      skin: this.skin,
      props: (node) => mergedProps(node, this.skin),
      renderChildren: (node, into) => {
        const kids = page.store.childrenOf(node).map((c) => {
          this.updateTree(c, ctx, node);
          return ctx.element(c);
        });
        syncChildren(into, kids);
      },
      element: (node) => {
        const key = `${page.id}:${node.modelId}`;
        let el = this.elements.get(key);
        if (!el) {
          el = (rendererFor(node.model) ?? fallback).create(node, ctx);
          el.dataset.modelId = String(node.modelId);
          el.dataset.model = node.model;
          this.elements.set(key, el);
        }
        return el;
      },
      fire: (node, eventName, args) => {
        page.fire(node, eventName, args);
        this.client.scheduler.runPending();
      },
      imageUrl: (src) => imageUrl(src),
    };
    return ctx;
  }

  private updateTree(node: NativeNode, ctx: RenderContext, parent: NativeNode | undefined): void {
    const renderer = rendererFor(node.model) ?? fallback;
    const el = ctx.element(node);
    const props = ctx.props(node);
    if (renderer.boxStyles !== false) {
      const parentProps = parent ? ctx.props(parent) : undefined;
      if (boxNeedsStyling(el, props, parentProps, node.model)) applyBox(el, props, parentProps, node.model);
    }
    renderer.update?.(el, node, ctx);
    if (renderer.drawChildren !== false) ctx.renderChildren(node, el);
  }
}

interface ScrollPlace {
  el: HTMLElement;
  left: number;
  top: number;
}

/** The boxes under `host` that are scrolled, and how far. */
function scrollPlaces(host: HTMLElement): ScrollPlace[] {
  const places: ScrollPlace[] = [];
  for (const el of host.querySelectorAll<HTMLElement>('*')) {
    if (el.scrollLeft || el.scrollTop) places.push({ el, left: el.scrollLeft, top: el.scrollTop });
  }
  return places;
}

/** Keeps `parent`'s children equal to `kids`, in order, moving as little as possible. */
export function syncChildren(parent: HTMLElement, kids: HTMLElement[]): void {
  const wanted = new Set(kids);
  for (const child of [...parent.children]) {
    if (!wanted.has(child as HTMLElement)) child.remove();
  }
  kids.forEach((kid, i) => {
    if (parent.children[i] !== kid) parent.insertBefore(kid, parent.children[i] ?? null);
  });
}

export function mergedProps(node: NativeNode, skin: Record<string, Record<string, unknown>>): Record<string, unknown> {
  const cls = node.props.class;
  const fromSkin: Record<string, unknown> = {};
  if (typeof cls === 'string') {
    for (const name of cls.split(/\s+/)) Object.assign(fromSkin, skin[name]);
  }
  return { ...fromSkin, ...node.props };
}

export function imageUrl(src: unknown): string {
  if (typeof src !== 'string' || !src) return '';
  if (/^(data:|https?:|blob:)/.test(src)) return src;
  if (src.startsWith('sd://')) return `/sd/${encodeURI(src.slice(5))}`;
  return `/res/skins/default${src.startsWith('/') ? '' : '/'}${encodeURI(src)}`;
}

function size(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const s = String(v);
  if (s === FILL) return '100%';
  if (s === WRAP) return 'auto';
  if (/%$/.test(s)) return s;
  const n = Number(s);
  return Number.isFinite(n) ? `${n}px` : undefined;
}

function px(v: unknown): string {
  const n = Number(v);
  return Number.isFinite(n) ? `${n}px` : '';
}

/**
 * A colour as CSS. The platform writes eight hex digits as alpha first (#AARRGGBB: "#66000000"
 * is a dim black), where CSS reads the alpha last; other colours are CSS already.
 */
export function cssColor(v: unknown): string {
  if (typeof v !== 'string') return '';
  const argb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(v.trim());
  if (!argb) return v;
  const [a, r, g, b] = argb.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const ALIGN: Record<string, string> = { left: 'flex-start', top: 'flex-start', center: 'center', middle: 'center', right: 'flex-end', bottom: 'flex-end' };

/** Sets inline style properties; on an element with none yet, empty values are left out (they change nothing). */
type StylePut = (name: string, value: string) => void;

function stylePut(s: CSSStyleDeclaration): StylePut {
  const fresh = s.length === 0;
  const style = s as unknown as Record<string, string>;
  return (name, value) => {
    if (value !== '' || !fresh) style[name] = value;
  };
}

/** The state a finished view animation left the widget in, as a CSS transform. */
function applyAnimationState(put: StylePut, state: unknown): void {
  if (!state || typeof state !== 'object') {
    put('transform', '');
    put('transformOrigin', '');
    return;
  }
  const a = state as Record<string, number | undefined>;
  const parts: string[] = [];
  if (a.translateX || a.translateY) parts.push(`translate(${a.translateX ?? 0}px, ${a.translateY ?? 0}px)`);
  if (a.rotate) parts.push(`rotate(${a.rotate}deg)`);
  if (a.scaleX !== undefined || a.scaleY !== undefined) parts.push(`scale(${a.scaleX ?? 1}, ${a.scaleY ?? 1})`);
  put('transform', parts.join(' '));
  put('transformOrigin', `${(a.pivotX ?? 0.5) * 100}% ${(a.pivotY ?? 0.5) * 100}%`);
  if (a.alpha !== undefined) put('opacity', String(a.alpha));
}

/**
 * The box model every widget shares: size, spacing, colours, layout, visibility. A page's
 * first draw styles hundreds of fresh elements, so only the values a widget has are written.
 */
export function applyBox(el: HTMLElement, p: Record<string, unknown>, parent: Record<string, unknown> | undefined, model: string): void {
  const put = stylePut(el.style);
  const parentRow = parent ? (parent.layout ?? 'HBox') !== 'VBox' : false;
  const width = size(p.width);
  const height = size(p.height);
  // a widget given a position and offsets is laid over its parent at those offsets
  const offsets = p.top !== undefined || p.left !== undefined || p.right !== undefined || p.bottom !== undefined;
  const placed = (p.position === 'relative' || p.position === 'absolute') && offsets;
  // "fill parent" along the parent's main axis takes the remaining room; a placed widget is out
  // of its parent's flow, where room is not shared out, so it fills the whole parent instead
  let flex = '';
  if (!placed && parentRow && String(p.width) === FILL) flex = '1 1 0';
  if (!placed && !parentRow && parent && String(p.height) === FILL) flex = '1 1 0';
  if (!placed && p.weight !== undefined && Number(p.weight) > 0) flex = `${Number(p.weight)} 1 0`;
  put('flex', flex);
  const w = flex && parentRow ? '' : width ?? '';
  const h = flex && !parentRow ? '' : height ?? '';
  put('width', w);
  put('height', h);
  // a fixed size along the parent's main axis is kept: a row too full scrolls or clips, as on a phone
  const mainSize = parentRow ? w : h;
  put('flexShrink', parent && !flex && mainSize.endsWith('px') ? '0' : '');
  put('minWidth', size(p.minWidth) ?? (flex ? '0' : ''));
  put('minHeight', size(p.minHeight) ?? (flex ? '0' : ''));
  put('maxWidth', Number(p.maxWidth) > 0 ? px(p.maxWidth) : '');
  // one margin for all sides, each side's own over it
  put('marginLeft', px(p.marginLeft ?? p.margin));
  put('marginRight', px(p.marginRight ?? p.margin));
  put('marginTop', px(p.marginTop ?? p.margin));
  put('marginBottom', px(p.marginBottom ?? p.margin));
  // one padding for all sides, each side's own over it
  put('paddingLeft', px(p.paddingLeft ?? p.padding));
  put('paddingRight', px(p.paddingRight ?? p.padding));
  put('paddingTop', px(p.paddingTop ?? p.padding));
  put('paddingBottom', px(p.paddingBottom ?? p.padding));
  put('backgroundColor', cssColor(p.backgroundColor));
  put('backgroundImage', p.backgroundImage ? `url("${imageUrl(p.backgroundImage)}")` : '');
  put('backgroundSize', p.backgroundImage ? '100% 100%' : '');
  const borderWidth = Number(p.borderWidth);
  put('border', typeof p.borderColor === 'string' && p.borderColor ? `${borderWidth > 0 ? borderWidth : 1}px solid ${cssColor(p.borderColor)}` : '');
  const radius = p.radius ?? p.borderRadius ?? p.cornerRadius;
  put('borderRadius', radius !== undefined ? px(radius) : '');
  // a corner of its own (a box whose top and bottom are drawn as two)
  for (const corner of ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'] as const) {
    const r = p[`border${corner}Radius`];
    if (r !== undefined) put(`border${corner}Radius`, px(r));
  }
  put('opacity', p.opacity !== undefined && p.opacity !== '' ? String(p.opacity) : '');
  put('visibility', p.visibility === 'hidden' ? 'hidden' : '');
  // the offsets given; a widget given neither left nor right sits at the left, neither top nor bottom at the top
  put('top', placed ? px(p.top ?? (p.bottom === undefined ? 0 : undefined)) : '');
  put('left', placed ? px(p.left ?? (p.right === undefined ? 0 : undefined)) : '');
  put('right', placed && p.right !== undefined ? px(p.right) : '');
  put('bottom', placed && p.bottom !== undefined ? px(p.bottom) : '');
  put('pointerEvents', p.needPenetrate === true || p.needPenetrate === 'true' || p.pointerEvents === 'none' ? 'none' : '');
  applyAnimationState(put, p.animationState);
  const isContainer = model === 'NativePanel' || model === 'View' || el.dataset.container === 'true';
  let display: string | undefined;
  if (isContainer) {
    const row = (p.layout ?? 'HBox') !== 'VBox';
    display = 'flex';
    put('position', placed ? 'absolute' : 'relative');
    put('flexDirection', row ? 'row' : 'column');
    const ha = ALIGN[String(p.hAlign ?? 'left')] ?? 'flex-start';
    const va = ALIGN[String(p.vAlign ?? 'top')] ?? 'flex-start';
    put('justifyContent', row ? ha : va);
    put('alignItems', row ? va : ha);
    const ov = String(p.overflow ?? '');
    // what does not scroll clips, and no scroll into view can move it (a hidden box could be)
    put('overflowX', ov.includes('x') ? 'auto' : 'clip');
    put('overflowY', ov.includes('y') ? 'auto' : 'clip');
  } else {
    put('position', placed ? 'absolute' : '');
  }
  if (p.display === 'none') display = 'none';
  else if (!isContainer) display = '';
  if (display !== undefined) put('display', display);
  if (p.color) put('color', cssColor(String(p.color)));
  if (p.fontSize !== undefined) put('fontSize', px(p.fontSize));
  put('fontWeight', p.fontBold === true || p.fontBold === 'true' ? 'bold' : Number(p.fontWeight) > 0 ? String(p.fontWeight) : '');
}
