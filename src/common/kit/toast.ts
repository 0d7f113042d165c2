// The mobile kit's toast functions with their styles: the module that pages fetch with their
// first toast (`src/utils/toastKit.ts`), so that only the toast of the kit comes with it.
import './vantToast';

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
