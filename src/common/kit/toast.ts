// The mobile kit's toast functions with their styles: the module that pages fetch with their
// first brief message (`src/utils/toastKit.ts`), so that only the toast of the kit comes with it.
// The loading toast is drawn apart (`loadingToast.ts`).
import './vantToast';

export { closeToast, showFailToast, showSuccessToast, showToast } from 'vant';
