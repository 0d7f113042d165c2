// The QR code for downloading the app: the production picture when the pages talk to the
// production root, the test picture otherwise.
import { isProduction } from '@/common/js/base';
// Set as the page's own style sheet, so that its pictures are fetched relative to the page
// (`../../img/…`, served from the web pictures) and not relative to a built style file.
import pageStyle from './qrCode.css?inline';

export function qrCodeClass(production: boolean): string {
  return production ? 'code-app-online' : 'code-app-dev';
}

const style = document.createElement('style');
style.textContent = pageStyle;
document.head.append(style);
document.getElementById('qrCodeBox')?.classList.add(qrCodeClass(isProduction));
