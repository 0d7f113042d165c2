// `drilldown-table` of the monitoring and planning drill pages: the shared drill-down table, following
// every change of the page's rows, also a list changed in place.
import { tableTag, SELF_DEFAULTS } from '@/component/table';
import { DRILL } from '@/component/table';

export default tableTag(
  'DrilldownTable',
  { ...DRILL, newListsOnly: false },
  {
    ...SELF_DEFAULTS,
    showTotal: { type: Boolean, default: true },
    rowStyle: { type: [Object, Function], default: () => ({ fontSize: '14px', lineHeight: '23px', padding: '7px 0' }) },
  },
);
