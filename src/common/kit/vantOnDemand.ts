// The mobile kit's dialog fetched with its first opening rather than with the page, for a page
// that imports its styles (`vantDialog`) itself (`onFirstShow` draws it when first shown).
import { markRaw, type Component } from 'vue';
import { loadOnce } from './onFirstShow';

export const loadDialog = loadOnce((): Promise<Component> => import('./vantDialogPart').then((m) => markRaw(m.Dialog)));
