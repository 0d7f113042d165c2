// The mobile kit's dialog and its confirmation with their styles: the part that
// `mobileDialogOnDemand` and pages' confirmations load on first use.
import './vantDialog';

export { Dialog, showConfirmDialog } from 'vant';
