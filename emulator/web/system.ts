// What the phone's own system draws over the app: native toasts (for their time),
// native alerts (until dismissed), permission prompts (allow / deny), the home
// screen while the app is in the background, and the status bar's clock. All of it
// lies over the screen and the web views, above every z-index the screen uses.
import type { NativeClient } from '../core/client.ts';
import { deviceOf, type PermissionKind } from '../core/services/device.ts';
import { faceStartHooks } from './hooks.ts';

/** How long a toast shows (a phone's short toast). */
export const TOAST_MS = 2000;

const PERMISSION_TEXT: Record<PermissionKind, string> = {
  storage: '访问设备上的照片和文件',
  camera: '拍摄照片和录制视频',
  cameraAndStorage: '拍摄照片，并访问设备上的照片和文件',
  equipmentInfo: '获取设备信息',
  systemAlertWindow: '显示在其他应用的上层',
  callPhone: '拨打电话',
  sendSMS: '发送短信',
  recordAudio: '录制音频',
  location: '获取此设备的位置信息',
  contacts: '访问您的通讯录',
};

let toastEl: HTMLElement | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a toast on the phone; a newer one takes the place of the one shown. */
export function showToast(message: string): void {
  if (!toastEl) return;
  toastEl.textContent = message;
  toastEl.hidden = false;
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    if (toastEl) toastEl.hidden = true;
  }, TOAST_MS);
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = element('button', 'system-button', label) as HTMLButtonElement;
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

/** A system dialog: a title or message and its buttons, over a shade. */
function systemDialog(className: string, message: string, buttons: HTMLButtonElement[]): HTMLElement {
  const shade = element('div', `system-shade ${className}`);
  const box = element('div', 'system-dialog');
  box.setAttribute('role', 'alertdialog');
  const row = element('div', 'system-dialog-buttons');
  row.append(...buttons);
  box.append(element('p', 'system-dialog-text', message), row);
  shade.appendChild(box);
  return shade;
}

const state = new WeakMap<NativeClient, { background: boolean }>();

/** Whether the app is in the background (the home screen shows). */
export function inBackground(client: NativeClient): boolean {
  return state.get(client)?.background ?? false;
}

/** The user leaves the app for the home screen, or comes back to it. */
export function setBackground(client: NativeClient, background: boolean): void {
  const s = state.get(client) ?? { background: false };
  state.set(client, s);
  if (s.background === background) return;
  s.background = background;
  if (background) client.sendToBackground();
  else client.bringToForeground();
  client.scheduler.runPending();
  client.changed();
}

/** The system's question, with the app's own reason under it when it gave one. */
function promptText(permission: PermissionKind, fields: Record<string, unknown>): string {
  const question = `允许“Tollorin”${PERMISSION_TEXT[permission] ?? permission}？`;
  return typeof fields.message === 'string' && fields.message ? `${question}\n${fields.message}` : question;
}

function clockText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

function mountSystem(client: NativeClient, phone: HTMLElement): void {
  const layer = element('div', 'system-layer');
  toastEl = element('div', 'system-toast');
  toastEl.setAttribute('role', 'status');
  toastEl.hidden = true;
  const home = element('div', 'system-home');
  home.hidden = true;
  const homeClock = element('div', 'system-home-clock');
  const appIcon = button('Tollorin', () => setBackground(client, false));
  appIcon.classList.add('system-app-icon');
  appIcon.setAttribute('aria-label', '打开 Tollorin');
  home.append(homeClock, appIcon);
  const alerts = element('div', 'system-alerts');
  const prompts = element('div', 'system-prompts');
  layer.append(home, alerts, prompts, toastEl);
  phone.appendChild(layer);
  const statusClock = phone.querySelector<HTMLElement>('.clock');

  let toastsSeen = client.toasts.length;
  let alertsSeen = client.alerts.length;
  const alertQueue: string[] = [];
  let promptShown: unknown;

  const drawAlert = () => {
    const message = alertQueue[0];
    if (message === undefined) {
      alerts.replaceChildren();
      return;
    }
    alerts.replaceChildren(
      systemDialog('system-alert', message, [
        button('确定', () => {
          alertQueue.shift();
          drawAlert();
        }),
      ]),
    );
  };

  const update = () => {
    // a phone shows the newest toast; several in one go would only replace each other
    if (client.toasts.length > toastsSeen) showToast(client.toasts[client.toasts.length - 1]);
    toastsSeen = client.toasts.length;
    if (client.alerts.length > alertsSeen) {
      const wasEmpty = alertQueue.length === 0;
      alertQueue.push(...client.alerts.slice(alertsSeen));
      if (wasEmpty) drawAlert();
    }
    alertsSeen = client.alerts.length;
    const device = deviceOf(client);
    const waiting = device.waiting('permission')[0];
    if (waiting !== promptShown) {
      promptShown = waiting;
      const permission = waiting?.permission;
      prompts.replaceChildren(
        ...(waiting && permission
          ? [
              systemDialog('system-permission', promptText(permission, waiting.fields), [
                button('拒绝', () => answer(false, permission)),
                button('允许', () => answer(true, permission)),
              ]),
            ]
          : []),
      );
    }
    home.hidden = !inBackground(client);
    const time = clockText(client.scheduler.now());
    homeClock.textContent = time;
    if (statusClock) statusClock.textContent = time;
  };
  const answer = (granted: boolean, permission: PermissionKind) => {
    deviceOf(client).answerPrompt(granted, permission);
    client.scheduler.runPending();
    client.changed();
  };
  client.onChange(update);
  // the clock moves without a change
  setInterval(() => {
    const time = clockText(client.scheduler.now());
    if (statusClock && statusClock.textContent !== time) statusClock.textContent = homeClock.textContent = time;
  }, 1000);
  update();
}

faceStartHooks.push((client) => {
  const phone = document.querySelector<HTMLElement>('.phone');
  if (phone) mountSystem(client, phone);
});
