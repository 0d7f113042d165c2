// The mobile kit's dialog, loaded the first time it is shown: until then a page loads neither the
// dialog nor its pop-up, overlay, buttons and styles. Same props, events and slots as the kit's
// own (`show`, `update:show`, `confirm`, ...).
import { loadOnce, onFirstShow } from './onFirstShow';

export const loadMobileDialog = loadOnce(() => import('./mobileDialog').then((m) => m.Dialog));

export default onFirstShow('VanDialog', 'show', loadMobileDialog);
