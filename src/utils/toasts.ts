// Brief messages of the web pages, drawn by the mobile kit's toast, which comes with the first
// of them (`toastKit`); messages asked for before it has arrived are shown, in order, when it has.
// Each message is noted as in sight when drawn, so that a loading toast does not replace it.
import { noteMessage, withToast, type ToastKit } from './toastKit';

const message = (draw: (kit: ToastKit) => unknown) => (kit: ToastKit) => {
  draw(kit);
  noteMessage();
};

export const toastTips = (text: string): void => withToast(message((kit) => kit.showToast(text)));
export const toastSuccess = (text: string): void => withToast(message((kit) => kit.showSuccessToast(text)));
export const toastFail = (text: string): void => withToast(message((kit) => kit.showFailToast(text)));
