// Styles of the desktop kit's progress bar, for a page that draws one without a table.
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-progress.css';
