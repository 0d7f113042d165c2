// Brief messages of the web pages, drawn by the mobile kit's toast, which comes with the first
// of them (`toastKit`); messages asked for before it has arrived are shown, in order, when it has.
import { withToast } from './toastKit';

export const toastTips = (text: string): void => withToast((kit) => void kit.showToast(text));
export const toastSuccess = (text: string): void => withToast((kit) => void kit.showSuccessToast(text));
export const toastFail = (text: string): void => withToast((kit) => void kit.showFailToast(text));
