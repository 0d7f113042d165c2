// `rota-table` of the plan dashboard: the staff rota as a plain table in the kit's plain look.
// It needs none of the kit table's features (no sort, selection, paging or long lists: a day has
// a few shifts), so the dashboard draws it without the kit and its figures do not wait for the
// kit to load. The shifts stand in a first column that stays in view, one column per post,
// every column 110 px; the page draws the cells (the shift as its drill link) through the `cell`
// slot (column, columnIndex, row, index).
import { defineComponent, h, type PropType } from 'vue';
import { headerMarkup, type TableColumn, type TableRow } from '@/component/table';
import type { PostHeader } from './planRules';
import './rotaTable.css';

const WIDTH = 110;

export default defineComponent({
  name: 'RotaTable',
  props: {
    tableColumn: { type: Array as PropType<TableColumn[]>, default: () => [] },
    moduleList: { type: Array as PropType<TableRow[]>, default: () => [] },
  },
  render() {
    const cellSlot = this.$slots.cell;
    const widthOf = (column: TableColumn) => `${column.width ?? WIDTH}px`;
    const place = (column: TableColumn) => (column.fixed === 'left' ? 'rota__pinned' : undefined);
    const head = h(
      'tr',
      this.tableColumn.map((column) =>
        // a post's name may break its line ("分拣<br>封发"): drawn as the other tables draw header markup
        h('th', { key: column.key, class: place(column), style: { width: widthOf(column), minWidth: widthOf(column) }, innerHTML: headerMarkup(column.name) }),
      ),
    );
    const rows = this.moduleList.map((row, index) =>
      h(
        'tr',
        { key: index },
        this.tableColumn.map((column, columnIndex) =>
          h('td', { key: column.key, class: place(column) }, cellSlot ? cellSlot({ column, columnIndex, row, index }) : String(row[column.key] ?? '')),
        ),
      ),
    );
    return h('div', { class: 'rota' }, [
      h('table', { class: 'rota__table' }, [h('thead', [head]), h('tbody', rows.length ? rows : [h('tr', [h('td', { class: 'rota__empty', colspan: this.tableColumn.length }, '暂无数据')])])]),
    ]);
  },
});

/** The rota's columns: the shift, then the posts in the order the reply lists them. */
export const rotaColumns = (posts: readonly PostHeader[]): TableColumn[] => [
  { key: 'classesName', name: '班次', width: WIDTH, fixed: 'left', align: 'center' },
  ...posts.map((p) => ({ key: p.postCode, name: p.postName, width: WIDTH, align: 'center' })),
];
