// `road-block`: the routes with planned departures, the first five until unfolded.
import { defineComponent, h } from 'vue';
import { nullToZero } from '@/utils/formatTools';
import { LOAD_FAILED_TEXT } from '@/utils/failure';

type Route = Record<string, unknown>;

export default defineComponent({
  name: 'RoadBlock',
  props: {
    /** the routes' request failed: an empty table says so */
    failed: { type: Boolean, default: false },
  },
  // lastList keeps the full list so that folding and unfolding need no new one; shownList is the
  // part drawn.
  data() {
    return { lastList: [] as Route[], shownList: [] as Route[], linkShown: false, opened: false };
  },
  methods: {
    // Given a list, this replaces the kept one; without one, as the fold link calls it, it folds
    // the kept list back. A null list therefore leaves the old routes standing, while a truthy
    // value that is no array empties them. Either way the table ends up folded.
    lookRoadMoreFold(list?: Route[]) {
      if (list) this.lastList = Array.isArray(list) ? list : [];
      this.opened = false;
      this.shownList = this.lastList.slice(0, 5);
      // The link appears only when something is hidden: five routes show no link, six show five
      // rows and the link.
      this.linkShown = this.lastList.length >= 6;
    },
    lookRoadMoreOpen() {
      this.opened = true;
      this.shownList = this.lastList.slice();
    },
  },
  render() {
    const cell = (text: unknown) => h('span', { class: 'road__cell' }, text === undefined || text === null ? '' : String(text));
    const rows = this.shownList.map((r) =>
      h('div', { class: 'road__row' }, [
        cell(r.planRouteName),
        cell(nullToZero(r.estimateDepartTime)),
        cell(nullToZero(r.calculateProcessNum)),
        cell(nullToZero(r.calculateProcessNumWeight)),
      ]),
    );
    return h('div', { class: 'road' }, [
      h('div', { class: 'road__row road__head' }, ['邮路', '计划出口时间', '预计带运量(袋件)', '预计带运重量(KG)'].map(cell)),
      ...(rows.length ? rows : [h('div', { class: 'empty' }, this.failed ? LOAD_FAILED_TEXT : '暂无数据')]),
      this.linkShown
        ? h('div', { class: 'fold', 'data-fold': '', onClick: () => (this.opened ? this.lookRoadMoreFold() : this.lookRoadMoreOpen()) }, this.opened ? '收起 ▲' : '查看更多 ▼')
        : null,
    ]);
  },
});
