// The colour library as the kit's button reaches it (the build gives the button this module in
// place of `@ctrl/tinycolor`, `config/vite/kitOnDemand.ts`): only a button given its own
// `color` shades it, and no page's first screen has one, yet every page with a button would
// load the library. Here it loads with the first such button; until it has come the button is
// drawn in its plain colour, and the button's style is worked out again once it has (the
// style reads `arrived`, so it depends on it).
import { shallowRef } from 'vue';
import type { TinyColor as Real } from '@ctrl/tinycolor';
import { loadOnce } from './onFirstShow';

type Library = typeof import('@ctrl/tinycolor');

const arrived = shallowRef<Library['TinyColor'] | undefined>();
export const loadTinycolor = loadOnce(() => import('@ctrl/tinycolor').then((m) => (arrived.value = m.TinyColor)));

/** A colour before the library has come: every shade of it is itself. */
class PlainColor {
  constructor(private readonly color: string) {}
  tint(): this {
    return this;
  }
  shade(): this {
    return this;
  }
  mix(): this {
    return this;
  }
  isDark(): boolean {
    return false;
  }
  toString(): string {
    return this.color;
  }
}

export const TinyColor = function TinyColor(color: string) {
  const Library = arrived.value;
  if (Library) return new Library(color);
  void loadTinycolor().catch(() => undefined);
  return new PlainColor(String(color ?? ''));
} as unknown as typeof Real;
