// Side-panel controls of the device abilities: network, permission answers, scan
// result, a photo from a file, fingerprint. Preference files persist in this
// browser's storage, so a reload of the emulator is a restart of the phone.
import type { NativeClient } from '../../core/client.ts';
import { deviceOf } from '../../core/services/device.ts';
import { browserPersistence, usePreferencePersistence } from '../../core/services/storage.ts';
import { faceStartHooks } from '../hooks.ts';
import { controlButton, registerControls } from './registry.ts';

faceStartHooks.push((client) => usePreferencePersistence(client, browserPersistence(window.localStorage)));

/** A line that shows a live state text. */
function status(client: NativeClient, read: () => string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'control-status';
  const update = () => {
    el.textContent = read();
  };
  client.onChange(update);
  update();
  return el;
}

registerControls({
  title: '网络与权限',
  mount(el, client) {
    const device = deviceOf(client);
    el.append(
      status(client, () => `网络：${device.network ? '已连接' : '已断开'}；待答权限：${device.waiting('permission').length}`),
      controlButton('断网', client, () => device.setNetwork(false)),
      controlButton('联网', client, () => device.setNetwork(true)),
      controlButton('允许权限', client, () => device.answerPrompt(true)),
      controlButton('拒绝权限', client, () => device.answerPrompt(false)),
    );
  },
});

registerControls({
  title: '扫码、拍照、指纹',
  mount(el, client) {
    const device = deviceOf(client);
    const code = document.createElement('input');
    code.placeholder = '扫码结果';
    code.setAttribute('aria-label', '扫码结果');
    const file = document.createElement('input');
    file.type = 'file';
    file.accept = 'image/*';
    file.setAttribute('aria-label', '照片文件');
    // the chosen picture answers the camera or the album, whichever waits
    file.addEventListener('change', async () => {
      const chosen = file.files?.[0];
      if (!chosen) return;
      const bytes = new Uint8Array(await chosen.arrayBuffer());
      if (device.waiting('camera').length) device.takePhoto(bytes);
      else device.pickPhoto(bytes, chosen.name);
      file.value = '';
      client.scheduler.runPending();
    });
    el.append(
      status(client, () => {
        const waiting = (['scan', 'camera', 'album', 'fingerprint'] as const).filter((k) => device.waiting(k).length);
        return waiting.length ? `等待：${waiting.join('、')}` : '无等待中的操作';
      }),
      code,
      controlButton('扫码', client, () => device.scan(code.value)),
      controlButton('取消扫码', client, () => device.failScan()),
      file,
      controlButton('拍一张示例照片', client, () => device.takePhoto()),
      controlButton('选一张示例图片', client, () => device.pickPhoto()),
      controlButton('指纹通过', client, () => device.passFingerprint()),
      controlButton('指纹失败', client, () => device.failFingerprint('2')),
      controlButton('取消指纹', client, () => device.failFingerprint('0')),
    );
  },
});
