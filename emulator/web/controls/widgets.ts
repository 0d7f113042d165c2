// Side-panel controls for what the phone's user or the push service does to the
// widgets: a pushed message to the page shown, and a tap outside the top dialog.
import type { NativeClient } from '../../core/client.ts';
import { pushMessage } from '../../core/services/broadcast.ts';
import { dismissTopDialog } from '../../core/services/dialog.ts';
import { showNotice } from '../deviceScreens.ts';
import { controlButton, registerControls } from './registry.ts';

function field(placeholder: string): HTMLInputElement {
  const input = document.createElement('input');
  input.placeholder = placeholder;
  input.setAttribute('aria-label', placeholder);
  return input;
}

function dialogStatus(client: NativeClient): HTMLElement {
  const el = document.createElement('div');
  el.className = 'control-status';
  const update = () => {
    const shown = client.top?.dialogs.length ?? 0;
    el.textContent = shown ? `弹窗：${shown} 个` : '无弹窗';
  };
  client.onChange(update);
  update();
  return el;
}

registerControls({
  title: '消息与弹窗',
  mount(el, client) {
    const type = field('消息类型');
    const payload = field('消息内容');
    // the phone shows the message's banner, and the page shown hears of it
    const push = controlButton('推送消息', client, () => {
      showNotice(type.value, payload.value);
      pushMessage(client, type.value, payload.value || undefined);
    });
    // a message without a type reaches no handler the page could tell apart
    const needType = () => {
      push.disabled = !type.value;
    };
    type.addEventListener('input', needType);
    needType();
    el.append(
      type,
      payload,
      push,
      dialogStatus(client),
      controlButton('点击弹窗外', client, () => {
        const page = client.top;
        if (page) dismissTopDialog(client, page, 'outside');
      }),
    );
  },
});
