// The mobile kit's overlay of the detail's two forms, with its styles: loaded on the tap that
// may open one, as the first screen shows none.
import '@/common/kit/vantOverlay';

export { Overlay } from 'vant';
