// The QR code for downloading the app: the production picture when the pages talk to the
// production root, the test picture otherwise.
import { isProduction } from '../../../common/js/base';
import './qrCode.css';

export function qrCodeClass(production: boolean): string {
  return production ? 'code-app-online' : 'code-app-dev';
}

document.getElementById('qrCodeBox')?.classList.add(qrCodeClass(isProduction));
