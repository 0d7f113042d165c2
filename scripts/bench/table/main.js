// The bench's table page: the desktop-kit table (the engine's normal table, through its
// public props as pages use them), bounded in height or with a body as high as its rows, and
// the floor: Vue drawing only the rows in sight of a scroll box, given the same rows. The bench
// drives it through `window.tableBench`; every time is taken to the frame after the change is
// drawn, and a scroll is timed frame by frame.
import { createApp, h, nextTick, reactive, ref } from 'vue';
import { NormalTable } from '@/component/table';

const COLUMNS = 8;
const ROW_HEIGHT = 46;
const SIGHT = 700;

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

/** The floor: a box that draws the rows in sight (and one more) over a spacer as high as all rows. */
const scrollTop = ref(0);
function windowed() {
  const rows = state.rows;
  const first = Math.min(rows.length, Math.floor(scrollTop.value / ROW_HEIGHT));
  const last = Math.min(rows.length, first + Math.ceil(SIGHT / ROW_HEIGHT) + 1);
  const drawn = [];
  for (let i = first; i < last; i++) {
    const row = rows[i];
    drawn.push(
      h(
        'div',
        { key: row.nameCode, class: 'benchRow', style: `position:absolute;left:0;right:0;top:${i * ROW_HEIGHT}px;display:flex;height:${ROW_HEIGHT}px;font-size:14px` },
        columns.map((c) => h('span', { style: `flex:0 0 ${c.width}px` }, String(row[c.key]))),
      ),
    );
  }
  return h(
    'div',
    { class: 'benchWindow', style: `height:${SIGHT}px;overflow-y:auto;position:relative`, onScroll: (e) => (scrollTop.value = e.target.scrollTop) },
    [h('div', { style: `height:${rows.length * ROW_HEIGHT}px;position:relative` }, drawn)],
  );
}

createApp({
  render() {
    if (state.kind === 'table') return h(NormalTable, { tableColumn: columns, moduleList: state.rows, tableMaxHeight: SIGHT });
    if (state.kind === 'whole') return h(NormalTable, { tableColumn: columns, moduleList: state.rows });
    if (state.kind === 'window') return windowed();
    return h('div');
  },
}).mount('#app');

const frame = () => new Promise((done) => requestAnimationFrame(done));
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

/** What scrolls the rows of `kind`: the floor's box, the page for a body as high as its rows, else the table's own scroll box. */
function scroller(kind) {
  if (kind === 'window') return document.querySelector('.benchWindow');
  if (kind === 'whole') return document.scrollingElement;
  for (const el of document.querySelectorAll('#app *')) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + ROW_HEIGHT) return el;
  }
  return undefined;
}

window.tableBench = {
  /** Shows `count` rows of `kind` from nothing. */
  async render(kind, count) {
    state.kind = 'none';
    state.rows = [];
    scrollTop.value = 0;
    await nextTick();
    await drawn();
    const rows = rowsOf(count);
    return timed(() => {
      state.rows = rows;
      state.kind = kind;
    });
  },
  /** The table: a tap on the header of the second column. The floor: the same rows sorted by it and drawn again. */
  sort(kind) {
    if (kind !== 'window') {
      const head = document.querySelectorAll('.tableHead')[2];
      return timed(() => head.click());
    }
    return timed(() => {
      state.rows = [...state.rows].sort((a, b) => a.c2 - b.c2);
    });
  },
  /**
   * Scrolls what is drawn by `step` px a frame for `frames` frames; gives each frame's length
   * (from one animation frame to the next, the scroll's work between), in ms.
   */
  async scroll(kind, frames, step) {
    const el = scroller(kind);
    if (!el) return [];
    el.scrollTop = 0;
    await drawn();
    const lengths = [];
    let last = await frame();
    for (let i = 0; i < frames; i++) {
      el.scrollTop += step;
      const t = await frame();
      lengths.push(t - last);
      last = t;
    }
    return lengths;
  },
  /** Rows the page holds in its document (the table draws what it draws). */
  rowsDrawn() {
    return document.querySelectorAll('.el-table__body tr, .benchRow').length;
  },
};
