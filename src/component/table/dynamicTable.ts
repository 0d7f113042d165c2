// The self-contained `dynamic-table` tag: no paging, a pinned total row, a "fold" slot below.
import { tableTag, SELF_DEFAULTS } from './selfTable';
import { DYNAMIC } from './tableVariants';

export default tableTag('DynamicTable', DYNAMIC, { ...SELF_DEFAULTS, showTotal: { type: Boolean, default: true } });
