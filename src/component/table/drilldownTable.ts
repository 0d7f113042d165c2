// The self-contained `drilldown-table` tag: fixed height, pinned total row, its own load-more.
import { tableTag, SELF_DEFAULTS } from './selfTable';
import { DRILL } from './tableVariants';

export default tableTag('DrilldownTable', DRILL, {
  ...SELF_DEFAULTS,
  showTotal: { type: Boolean, default: true },
  rowStyle: { type: [Object, Function], default: () => ({ fontSize: '14px', lineHeight: '23px', padding: '7px 0' }) },
});
