// The document viewer ("NativeDocView") of the browser face: shows a PDF from the
// device's files (its `url`) or from Base64 text (`loadData`) in the browser's own
// PDF viewer; other office documents get a plain notice with their name.
import type { NativeNode } from '../../core/widgets.ts';
import { filesOf, SandboxFiles } from '../../core/services/storage.ts';
import { registerWidget, type RenderContext } from './registry.ts';

interface Shown {
  source: string;
  objectUrl?: string;
}

const shown = new WeakMap<HTMLElement, Shown>();

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function isPdf(name: string): boolean {
  return /\.pdf$/i.test(name);
}

/** The document's bytes: Base64 text when given, else the file at the path. */
function documentBytes(node: NativeNode, ctx: RenderContext): Uint8Array | undefined {
  const data = text(node.props.loadData);
  if (data) {
    try {
      return Uint8Array.from(atob(data.replace(/\s+/g, '')), (c) => c.charCodeAt(0));
    } catch {
      return undefined;
    }
  }
  const key = SandboxFiles.key(node.props.url);
  return key === undefined ? undefined : filesOf(ctx.client).read(key);
}

function notice(el: HTMLElement, message: string): void {
  const p = document.createElement('p');
  p.className = 'kiv-docview-notice';
  p.textContent = message;
  el.replaceChildren(p);
}

registerWidget('NativeDocView', {
  create() {
    const el = document.createElement('div');
    el.className = 'kiv-docview';
    el.style.overflow = 'hidden';
    return el;
  },
  update(el, node, ctx) {
    const url = text(node.props.url);
    const data = text(node.props.loadData);
    const source = `${url}\n${data.length}:${data.slice(0, 64)}`;
    const before = shown.get(el);
    if (before?.source === source) return;
    if (before?.objectUrl) URL.revokeObjectURL(before.objectUrl);
    const name = url.slice(url.lastIndexOf('/') + 1) || '文档';
    const bytes = documentBytes(node, ctx);
    if (!bytes) {
      notice(el, `无法打开文档：${name}`);
      shown.set(el, { source });
      return;
    }
    if (!data && !isPdf(name)) {
      notice(el, `此设备无法预览该类型的文档：${name}`);
      shown.set(el, { source });
      return;
    }
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = name;
    frame.src = objectUrl;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    el.replaceChildren(frame);
    shown.set(el, { source, objectUrl });
  },
  drawChildren: false,
});
