// Brief messages of the web pages, drawn by the mobile kit's toast (its styles come with it).
import { showFailToast, showSuccessToast, showToast } from 'vant';
import '@/common/kit/vantToast';

export const toastTips = (text: string): void => void showToast(text);
export const toastSuccess = (text: string): void => void showSuccessToast(text);
export const toastFail = (text: string): void => void showFailToast(text);
