// The bench's table page: the desktop-kit table (the engine's normal table, through its
// public props as pages use them) and the paged list, given the same rows. The bench drives
// it through `window.tableBench`; every time is taken to the frame after the change is drawn.
import { createApp, h, nextTick, reactive } from 'vue';
import { NormalTable } from '@/component/table';
import { MorePageList as PullUpList } from '@/component/morePageList';

const COLUMNS = 8;

/** Rows as a report gives them: a name and seven figures, the same for every run. */
function rowsOf(count) {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647);
  return Array.from({ length: count }, (_, i) => {
    const row = { name: `网点${String(i).padStart(5, '0')}`, nameCode: String(10000 + i) };
    for (let c = 1; c < COLUMNS; c++) row[`c${c}`] = next() % 100000;
    return row;
  });
}

const columns = [
  { name: '名称', key: 'name', width: 120, fixed: 'left', align: 'left' },
  ...Array.from({ length: COLUMNS - 1 }, (_, i) => ({ name: `指标${i + 1}`, key: `c${i + 1}`, width: 90, sort: true })),
];

const state = reactive({ kind: 'none', rows: [] });
let longest = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
}).observe({ type: 'longtask', buffered: false });

const listItem = (row) =>
  h('div', { class: 'benchRow', style: 'display:flex;height:46px;font-size:14px' }, columns.map((c) => h('span', { style: 'flex:1' }, String(row[c.key]))));

createApp({
  render() {
    if (state.kind === 'table') return h(NormalTable, { tableColumn: columns, moduleList: state.rows, tableMaxHeight: 700 });
    if (state.kind === 'list') return h(PullUpList, { pullUpList: state.rows, contHeight: 700 }, { default: ({ item }) => listItem(item) });
    return h('div');
  },
}).mount('#app');

/** Resolves at the frame after the one that draws what changed. */
const drawn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

async function timed(change) {
  longest = 0;
  const t0 = performance.now();
  change();
  await nextTick();
  await drawn();
  const ms = performance.now() - t0;
  // long tasks are reported after they end
  await drawn();
  return { ms, longestTask: longest };
}

window.tableBench = {
  /** Shows `count` rows in the table or the list, from nothing. */
  async render(kind, count) {
    state.kind = 'none';
    state.rows = [];
    await nextTick();
    await drawn();
    const rows = rowsOf(count);
    return timed(() => {
      state.rows = rows;
      state.kind = kind;
    });
  },
  /** The table: a tap on the header of the second column. The list: the same rows sorted by it and drawn again. */
  sort(kind) {
    if (kind === 'table') {
      const head = document.querySelectorAll('.tableHead')[2];
      return timed(() => head.click());
    }
    return timed(() => {
      state.rows = [...state.rows].sort((a, b) => a.c2 - b.c2);
    });
  },
  /** Rows the page holds in its document (the table draws what it draws). */
  rowsDrawn() {
    return document.querySelectorAll('.el-table__body tr, .benchRow').length;
  },
};
