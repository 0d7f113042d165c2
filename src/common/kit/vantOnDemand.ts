// Parts of the mobile kit fetched when a page first needs one rather than with the page: the
// dialog comes with its first opening (`loadDialog`); a page that may open it imports its
// styles (`vantDialog`) itself.
import { markRaw, type Component } from 'vue';

/** One fetch for every caller; a failed fetch is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

export const loadDialog = loadOnce((): Promise<Component> => import('./vantDialogPart').then((m) => markRaw(m.Dialog)));
