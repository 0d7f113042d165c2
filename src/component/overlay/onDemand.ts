// `dialog-overlay` as every page knows it: drawn with its first opening, when the overlay and the
// mobile kit's dialog under it are fetched (a failed fetch closes the page's flag again, so the
// next opening tries once more); until then a page loads nothing of it. A missing `showOverlay`
// shows it, as the overlay's own default does.
import { onFirstShow } from '@/common/kit/onFirstShow';

export default onFirstShow(
  'DialogOverlay',
  'showOverlay',
  () => import('./index.vue').then((m) => m.default),
  (v) => v === undefined || v === true || v === 'true',
);
