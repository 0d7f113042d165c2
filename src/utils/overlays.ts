// Image texts and the openers of the page's image viewer and indicator popup, with the body's
// scroll lock while an overlay is open.
import { toastTips, type ViewModel } from './formatTools';

export const getImgBase64 = (data: string): string => `data:image/png;base64,${data}`;
export const getImageBase = (data: string): string => `image://${getImgBase64(data)}`;

/** Opens the page's image viewer (`viewerImageRef`) on Base64 PNG pictures. */
export function base64ImagePreview(list: unknown, idx: number, theThis: ViewModel): void {
  if (!Array.isArray(list) || list.length === 0) {
    toastTips('暂无图片');
    return;
  }
  const images = list.map((item) => getImgBase64(String(item)));
  theThis.$nextTick(() => theThis.$refs.viewerImageRef?.openImagePreview?.(images, idx));
}

/** Opens the page's indicator-explanation popup (`zbExplainRef`) on an indicator code. */
export function openZbExplainAlert(code: string, theThis: ViewModel): void {
  theThis.$nextTick(() => theThis.$refs.zbExplainRef?.queryZbExplain?.(code));
}

/** "1" pins the page body at its scroll offset while an overlay is open; "2" releases it. */
export function bodyScrollControl(type: string, component: { scrollTop?: number }): void {
  const body = document.body;
  if (type === '1') {
    const offset = document.scrollingElement?.scrollTop ?? document.documentElement.scrollTop;
    component.scrollTop = offset;
    body.classList.add('bodyScrollForbid');
    body.style.top = `${-offset}px`;
  } else if (type === '2') {
    body.classList.remove('bodyScrollForbid');
    body.style.top = '';
    const offset = component.scrollTop ?? 0;
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = offset;
  }
}
