// What the review's folding sheets share: the rows they were given, the first one shown until
// unfolded, and the empty sheet's text, which says "no data" only once its request has answered.
// A sheet is this mixin plus its own drawing of a row; the page hands rows through its ref.
import { defineComponent } from 'vue';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import { emptySheet, foldSheet, openSheet, type FoldState, type SheetState } from './reviewRules';

export function foldingSheet<Row>() {
  return defineComponent({
    data() {
      return { state: 'loading' as SheetState, sheet: emptySheet<Row>() as FoldState<Row> };
    },
    computed: {
      emptyText(): string {
        if (this.state === 'loading') return '加载中...';
        return this.state === 'failed' ? LOAD_FAILED_TEXT : '暂无数据';
      },
    },
    methods: {
      /** With `list`, the sheet's rows (folded); without, folds the rows it has. */
      lookMoreFold(list?: unknown) {
        if (list !== undefined) this.state = 'done';
        this.sheet = foldSheet(this.sheet, list);
      },
      /** The sheet's request failed: no rows, and the failure said in their place. */
      loadFailed() {
        this.state = 'failed';
        this.sheet = emptySheet();
      },
      lookMoreOpen() {
        this.sheet = openSheet(this.sheet);
      },
    },
  });
}
