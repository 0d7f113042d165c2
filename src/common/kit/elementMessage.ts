// Styles of the desktop kit's brief message (`ElMessage`), for a page that shows one.
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
