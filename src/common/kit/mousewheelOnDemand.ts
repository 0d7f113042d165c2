// The kit table's wheel directive (its header and footer scroll the body sideways under a
// wheel), as the build gives it to the table (`config/vite/kitOnDemand.ts`): the library that
// evens out wheel deltas across browsers loads on the first wheel turn, which the web views of
// a phone never see. The listener is passive, so a turn handled once the library is there
// scrolls as it would have.
import type { Directive } from 'vue';
import { loadOnce } from './onFirstShow';

type Normalized = { spinX: number; spinY: number; pixelX: number; pixelY: number };
type WheelCallback = (this: Element, event: WheelEvent, normalized: Normalized) => void;
type Normalize = (event: WheelEvent) => Normalized;

let normalize: Normalize | undefined;
const loadNormalize = loadOnce(() => import('normalize-wheel-es').then((m) => (normalize = m.default as Normalize)));

const handlers = new WeakMap<Element, (event: Event) => void>();

function unbind(element: Element): void {
  const handler = handlers.get(element);
  if (handler) element.removeEventListener('wheel', handler);
  handlers.delete(element);
}

function bind(element: Element, callback: WheelCallback | undefined): void {
  unbind(element);
  const handler = function (this: Element, event: Event) {
    const wheel = event as WheelEvent;
    if (normalize) callback?.call(this, wheel, normalize(wheel));
    else loadNormalize().then((n) => callback?.call(element, wheel, n(wheel)), () => undefined);
  };
  handlers.set(element, handler);
  element.addEventListener('wheel', handler, { passive: true });
}

const Mousewheel: Directive<Element, WheelCallback | undefined> = {
  beforeMount(el, binding) {
    bind(el, binding.value);
  },
  unmounted(el) {
    unbind(el);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) bind(el, binding.value);
  },
};

export default Mousewheel;
