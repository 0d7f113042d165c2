// The `operate-table` tag: `openfold-table` with shortened texts and operation buttons.
import { tableTag, SELF_DEFAULTS } from './selfTable';
import { OPERATE } from './tableVariants';

export default tableTag('OperateTable', OPERATE, { ...SELF_DEFAULTS, showTotal: { type: Boolean, default: true } });
