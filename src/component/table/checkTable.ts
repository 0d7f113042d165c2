// The `check-table` tag: the self-contained table with a column of tick boxes.
import { tableTag, SELF_DEFAULTS } from './selfTable';
import { CHECK } from './tableVariants';

export default tableTag('CheckTable', CHECK, SELF_DEFAULTS);
