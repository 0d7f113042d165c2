// The desktop kit as page code imports it: the build resolves `element-plus` in src/ to this
// module, which adds the kit's Chinese locale ("暂无数据" rather than "No Data" in empty
// tables) to the page app. So only pages that draw a kit component load the kit and its locale.
import { provideGlobalConfig } from 'element-plus';
import zhCn from 'element-plus/es/locale/lang/zh-cn.mjs';
import { beforePageMount } from '@/common/js/mountPage';

export * from 'element-plus';

beforePageMount((app) => {
  provideGlobalConfig({ locale: zhCn }, app, true);
});
