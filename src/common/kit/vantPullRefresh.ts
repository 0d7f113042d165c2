// The mobile kit's pull-to-refresh, fetched right after a list has drawn (`loadPullRefresh`):
// until it has come, `PullRefreshAtRest` draws its resting elements (nothing pulled, not
// loading) around the content, styled by the kit's sheets, which come with the page.
import { defineComponent, h, markRaw, type Component } from 'vue';
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/pull-refresh/index.css';
import { loadOnce } from './onFirstShow';

export const loadPullRefresh = loadOnce((): Promise<Component> => import('./vantPullRefreshPart').then((m) => markRaw(m.PullRefresh)));

export const PullRefreshAtRest = markRaw(
  defineComponent({
    name: 'PullRefreshAtRest',
    setup(_, { slots }) {
      return () =>
        h('div', { class: 'van-pull-refresh' }, [
          h('div', { class: 'van-pull-refresh__track' }, [h('div', { class: 'van-pull-refresh__head' }), slots.default?.()]),
        ]);
    },
  }),
);
