// Progress widgets: a turning circle for the busy indicator and a bar for the one
// that shows a value (0 to 100, as the native bar counts by default).
import { registerWidget } from './registry.ts';

const bars = new WeakMap<HTMLElement, HTMLElement>();

/** The bar's value as a share of 100; anything unreadable shows as empty. */
function percentOf(v: unknown): number {
  const n = Number(v);
  if (v === '' || v === null || v === undefined || !Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(100, n));
}

const colour = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback);

registerWidget('NativeProgress', {
  create(node) {
    const el = document.createElement('div');
    if (node.construction.barType === 'progressBar') {
      el.className = 'kiv-progress-bar';
      el.setAttribute('role', 'progressbar');
      el.setAttribute('aria-valuemin', '0');
      el.setAttribute('aria-valuemax', '100');
      const fill = document.createElement('div');
      fill.className = 'kiv-progress-fill';
      el.appendChild(fill);
      bars.set(el, fill);
    } else {
      el.className = 'kiv-progress-spinner';
      el.setAttribute('role', 'status');
      el.setAttribute('aria-label', '加载中');
    }
    return el;
  },
  update(el, node, ctx) {
    const p = ctx.props(node);
    const fill = bars.get(el);
    if (!fill) {
      el.style.setProperty('--kiv-spinner', colour(p.color, '#1989fa'));
      return;
    }
    const value = percentOf(p.progress);
    el.setAttribute('aria-valuenow', String(value));
    el.style.backgroundColor = colour(p.trackTintColor, '#e5e5e5');
    fill.style.width = `${value}%`;
    fill.style.backgroundColor = colour(p.progressTintColor, '#1989fa');
  },
  drawChildren: false,
});
