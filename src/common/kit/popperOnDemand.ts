// The positioning library as the kit's pop-ups reach it (the build gives the kit this module in
// place of `@popperjs/core`, `config/vite/kitOnDemand.ts`): the library loads when a pop-up is
// first asked to place itself while shown, not with the page. Selects and date pickers keep
// their pop-up in the page, hidden, from the first draw, so the kit creates its positioning
// instance at once; this one holds the options it is given and hands over to the library's own
// instance once it has come (which places the pop-up itself). Meanwhile the shown pop-up is
// veiled, so it appears in its place rather than at the page's corner.
import type { Instance, Options, State } from '@popperjs/core';
import { loadOnce } from './onFirstShow';
import { isDisplayed, veilPopper } from './popperVeil';

type CreatePopper = (reference: Element | object, popper: HTMLElement, options?: Partial<Options>) => Instance;

// the library's own list, in its order: each side and `auto`, each plain, `-start` and `-end`
const SIDES = ['top', 'bottom', 'right', 'left', 'auto'] as const;
export const placements = SIDES.flatMap((side) => [side, `${side}-start`, `${side}-end`]);

let library: CreatePopper | undefined;
export const loadPopper = loadOnce(() => import('@popperjs/core').then((m) => (library = m.createPopper as CreatePopper)));

export function createPopper(reference: Element | object, popper: HTMLElement, initial: Partial<Options> = {}): Instance {
  let options = initial;
  let real: Instance | undefined;
  let destroyed = false;
  let arriving: Promise<void> | undefined;
  // what the kit reads before the library has come: nothing placed yet
  const waiting = { elements: { reference, popper }, options, placement: options.placement, styles: {}, attributes: {}, modifiersData: {}, orderedModifiers: [] } as unknown as State;

  const handOver = (create: CreatePopper) => {
    if (!destroyed && !real) real = create(reference, popper, options);
  };
  // the library for a pop-up that is shown, veiled until its first placement
  const arrive = (): Promise<void> => {
    if (library) {
      handOver(library);
      return Promise.resolve();
    }
    if (!isDisplayed(popper)) return Promise.resolve();
    arriving ??= (() => {
      const lift = veilPopper(popper);
      return loadPopper().then(
        (create) => {
          handOver(create);
          return real?.update().then(lift, lift) ?? lift();
        },
        () => {
          // unplaced rather than invisible; the next placement tries again
          lift();
          arriving = undefined;
        },
      );
    })();
    return arriving;
  };

  const instance: Instance = {
    get state() {
      return real?.state ?? waiting;
    },
    setOptions(next) {
      if (real) return real.setOptions(next);
      options = { ...options, ...(typeof next === 'function' ? next(options) : next) };
      return arrive().then(() => instance.state);
    },
    update() {
      if (real) return real.update();
      return arrive().then(() => instance.state);
    },
    forceUpdate() {
      if (real) real.forceUpdate();
      else void arrive();
    },
    destroy() {
      destroyed = true;
      real?.destroy();
    },
  };
  if (library || isDisplayed(popper)) void arrive();
  return instance;
}
