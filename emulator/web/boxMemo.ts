// What each drawn element's box was last styled from. A draw walks the whole tree of the page
// on top (a tab switch, a value set on one label), and styling a box writes some fifty style
// values, each a style invalidation even when it writes what is there: a box whose props, parent
// layout and model are as they were is left as it is. The widgets' own update steps still run.

interface BoxInputs {
  props: Record<string, unknown>;
  parentRow: boolean | undefined;
  model: string;
}

const last = new WeakMap<HTMLElement, BoxInputs>();

const same = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null && JSON.stringify(a) === JSON.stringify(b));

/** Whether `props` differ from the last set the element was styled from, in any value. */
function propsChanged(before: Record<string, unknown>, now: Record<string, unknown>): boolean {
  const keys = Object.keys(now);
  if (keys.length !== Object.keys(before).length) return true;
  return keys.some((k) => !(k in before) || !same(before[k], now[k]));
}

/**
 * True when the element must be styled again for these inputs (and remembers them): its first
 * styling, or any prop, its parent's direction or its model changed since the last.
 */
export function boxNeedsStyling(el: HTMLElement, props: Record<string, unknown>, parent: Record<string, unknown> | undefined, model: string): boolean {
  const parentRow = parent ? (parent.layout ?? 'HBox') !== 'VBox' : undefined;
  const before = last.get(el);
  if (before && before.model === model && before.parentRow === parentRow && !propsChanged(before.props, props)) return false;
  last.set(el, { props: { ...props }, parentRow, model });
  return true;
}
