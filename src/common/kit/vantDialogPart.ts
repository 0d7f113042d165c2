// The mobile kit's dialog as `loadDialog` fetches it. Its styles (`vantDialog`) come with the
// page that may open it: sheets cost its first screen little, and a fetched part that brought its
// own would name each of them in the page's start code.
export { Dialog } from 'vant';
