// A shown pop-up kept invisible while a part it needs is still loading: its placement (the
// positioning library, `popperOnDemand.ts`) or what it draws (the date panels,
// `datePickerPanelOnDemand.ts`). Without it a first opening would flash at the page's corner
// or as an empty box for the fetch. Veils nest: the pop-up shows again when the last lifts.

const veils = new WeakMap<HTMLElement, { count: number; visibility: string }>();

/** Hides `popper` (its layout kept, so it can be measured) until the returned function is called. */
export function veilPopper(popper: HTMLElement): () => void {
  const held = veils.get(popper);
  if (held) held.count += 1;
  else {
    veils.set(popper, { count: 1, visibility: popper.style.visibility });
    popper.style.visibility = 'hidden';
  }
  let lifted = false;
  return () => {
    const veil = veils.get(popper);
    if (lifted || !veil) return;
    lifted = true;
    veil.count -= 1;
    if (veil.count > 0) return;
    veils.delete(popper);
    popper.style.visibility = veil.visibility;
  };
}

/** Whether `element` is in the document and neither it nor an ancestor is hidden by `display`. */
export function isDisplayed(element: Element): boolean {
  if (!element.isConnected) return false;
  const view = element.ownerDocument.defaultView;
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (view?.getComputedStyle(at).display === 'none') return false;
  }
  return true;
}
