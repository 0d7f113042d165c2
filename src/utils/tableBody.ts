// Where the desktop kit's table draws its body, for code that scrolls or measures it: apart from
// the list helpers, so that the table's own rules do not bring them with them.

/** Scroller and rows of the desktop kit's table body. */
export const TABLE_BODY_SCROLLER = 'el-table__body-wrapper .el-scrollbar__wrap';
export const TABLE_BODY_ROW = 'el-table__row';
