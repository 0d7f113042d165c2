// The `openfold-table` tag: the self-contained table without selection or paging.
import { tableTag, SELF_DEFAULTS } from './selfTable';
import { OPENFOLD } from './tableVariants';

export default tableTag('OpenfoldTable', OPENFOLD, { ...SELF_DEFAULTS, showTotal: { type: Boolean, default: true } });
