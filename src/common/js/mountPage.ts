// Every web page starts here: its view model mounted on #app, with the desktop-style
// kit speaking Chinese ("暂无数据" rather than "No Data" in empty tables).
import { createApp, type App, type Component } from 'vue';
import { provideGlobalConfig } from 'element-plus';
import zhCn from 'element-plus/es/locale/lang/zh-cn.mjs';

export function mountPage(root: Component): App {
  const app = createApp(root);
  provideGlobalConfig({ locale: zhCn }, app, true);
  app.mount('#app');
  return app;
}
