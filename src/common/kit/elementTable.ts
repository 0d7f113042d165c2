// Styles of the desktop kit's table and of what the tables draw inside it: tick boxes, popovers
// and radio choices. A progress bar's and a brief message's come with the pages that draw them
// (`elementProgress.ts`, `elementMessage.ts`), not with every table.
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-table.css';
import 'element-plus/theme-chalk/el-table-column.css';
import 'element-plus/theme-chalk/el-scrollbar.css';
import 'element-plus/theme-chalk/el-checkbox.css';
import 'element-plus/theme-chalk/el-tooltip.css';
import 'element-plus/theme-chalk/el-popper.css';
import 'element-plus/theme-chalk/el-popover.css';
import 'element-plus/theme-chalk/el-radio.css';
import 'element-plus/theme-chalk/el-radio-group.css';
