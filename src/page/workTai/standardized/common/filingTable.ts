// `normal-table` of the filing list: the shared table shell in the filing variant, with the
// inputs' own defaults (a total row pinned first, cells drilled by their column's key). The
// list draws its "查看明细" column through the column's filter and the active colour.
import { FILING, SELF_DEFAULTS, tableTag } from '@/component/table';

export default tableTag('FilingTable', FILING, {
  ...SELF_DEFAULTS,
  showTotal: { type: Boolean, default: true },
});

/** The link blue of a drillable cell of the filing list. */
export const FILING_LINK_COLOUR = '#3377FF';
