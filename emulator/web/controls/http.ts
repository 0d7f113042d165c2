// Side-panel controls of the native requests: the back end the stand-in root stands
// for, the secure channel's answer and requests that run into their time-out.
import { httpOf } from '../../core/services/http.ts';
import { faceStartHooks } from '../hooks.ts';
import { controlButton, registerControls } from './registry.ts';

faceStartHooks.push((client, face) => {
  httpOf(client).backendUrl = face.backendUrl;
});

registerControls({
  title: '网络请求',
  mount(el, client) {
    const http = httpOf(client);
    const line = document.createElement('div');
    line.className = 'control-status';
    const update = () => {
      line.textContent = `已发请求：${http.sentCount}；安全通道：${http.channelOpens ? '可建立' : '建立失败'}；待超时：${http.hangNext}`;
    };
    client.onChange(update);
    update();
    el.append(
      line,
      controlButton('下一个请求超时', client, () => {
        http.hangNext++;
      }),
      controlButton('安全通道失败', client, () => {
        http.channelOpens = false;
      }),
      controlButton('安全通道恢复', client, () => {
        http.channelOpens = true;
      }),
    );
  },
});
