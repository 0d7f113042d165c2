// What a web page draws where a request failed. The shared clients already tell the
// user (one toast per burst, sign-in on an expired session); the page must still not
// draw the failure as data: a figure shows the mark, a list shows the text, never "0"
// or "暂无数据".

/** Shown in place of a figure whose request failed. */
export const FAILED_MARK = '-';

/** Shown in place of a list or table whose request failed. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
