// The mobile kit's pull-to-refresh as `vantPullRefresh` fetches it; its styles came with that.
export { PullRefresh } from 'vant';
