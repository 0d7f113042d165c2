// The keys every phone has: back, home (background) and return (foreground).
import { controlButton, registerControls } from './registry.ts';

registerControls({
  title: '设备',
  mount(el, client) {
    el.append(
      controlButton('返回键', client, () => client.pressBack()),
      controlButton('切到后台', client, () => client.sendToBackground()),
      controlButton('回到前台', client, () => client.bringToForeground()),
    );
  },
});
