// The device's own screens for what the app asks of it: the scanner's view while a scan
// waits (a viewfinder, and a field where a person types what the camera would read), the
// camera's view while a photo waits (what the lens sees, the shutter, 取消), the
// system's fingerprint prompt while a fingerprint waits, and the banner of a pushed
// message. They lie in the system layer, over the app and its web views; the side panel
// answers the same requests.
import type { NativeClient } from '../core/client.ts';
import { deviceOf } from '../core/services/device.ts';
import { SAMPLE_PHOTO_BASE64 } from '../core/services/samplePhoto.ts';
import { faceStartHooks } from './hooks.ts';
import { TOAST_MS } from './system.ts';

/** How long a pushed message's banner shows. */
export const NOTICE_MS = 2 * TOAST_MS;

let noticeEl: HTMLElement | undefined;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(className: string, label: string, onClick: () => void): HTMLButtonElement {
  const b = element('button', className, label) as HTMLButtonElement;
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

/** Shows a pushed message as the system's banner at the top of the phone. */
export function showNotice(type: string, payload?: string): void {
  if (!noticeEl) return;
  noticeEl.replaceChildren(element('div', 'system-notice-app', 'Tollorin · 消息'), element('div', 'system-notice-text', payload || type));
  noticeEl.hidden = false;
  if (noticeTimer) clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    if (noticeEl) noticeEl.hidden = true;
  }, NOTICE_MS);
}

/** The scanner's view: a viewfinder, the code a person types for the camera, and the way back. */
function scannerView(client: NativeClient): HTMLElement {
  const view = element('div', 'system-scanner');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-label', '扫一扫');
  const top = element('div', 'system-scanner-bar');
  const finder = element('div', 'system-scanner-finder');
  finder.appendChild(element('div', 'system-scanner-line'));
  const code = element('input', 'system-scanner-code') as HTMLInputElement;
  code.placeholder = '输入条码内容';
  code.setAttribute('aria-label', '条码内容');
  const run = (act: () => void) => {
    act();
    client.scheduler.runPending();
    client.changed();
  };
  const read = () => {
    if (code.value.trim()) run(() => deviceOf(client).scan(code.value.trim()));
  };
  code.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter') read();
  });
  top.append(
    button('system-scanner-back', '取消', () => run(() => deviceOf(client).failScan())),
    element('span', 'system-scanner-title', '扫一扫'),
  );
  const entry = element('div', 'system-scanner-entry');
  entry.append(code, button('system-scanner-read', '识别', read));
  view.append(top, finder, element('p', 'system-scanner-hint', '将条码/二维码放入框内，即可自动扫描'), entry);
  return view;
}

/**
 * The camera's view: what the lens sees (the picture the shutter takes), the shutter, and
 * 取消, which leaves the camera without a photo and tells the app nothing.
 */
function cameraView(client: NativeClient): HTMLElement {
  const view = element('div', 'system-camera');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-label', '相机');
  const run = (act: () => void) => {
    act();
    client.scheduler.runPending();
    client.changed();
  };
  const lens = element('img', 'system-camera-lens') as HTMLImageElement;
  lens.alt = '';
  lens.src = `data:image/jpeg;base64,${SAMPLE_PHOTO_BASE64}`;
  const controls = element('div', 'system-camera-controls');
  const shutter = button('system-camera-shutter', '', () => run(() => deviceOf(client).takePhoto()));
  shutter.setAttribute('aria-label', '拍照');
  controls.append(
    button('system-camera-cancel', '取消', () => run(() => deviceOf(client).cancelCamera())),
    shutter,
    // keeps the shutter in the middle
    element('span', 'system-camera-spacer'),
  );
  view.append(element('div', 'system-camera-mode', '照片'), lens, controls);
  return view;
}

/** The system's fingerprint prompt, with the app's title and text: touching the sensor is the icon; 取消 gives up. */
function fingerprintPrompt(client: NativeClient, fields: Record<string, unknown>): HTMLElement {
  const said = (v: unknown, fallback: string) => (typeof v === 'string' && v.trim() ? v : fallback);
  const shade = element('div', 'system-shade system-fingerprint');
  const sheet = element('div', 'system-sheet');
  sheet.setAttribute('role', 'alertdialog');
  const run = (act: () => void) => {
    act();
    client.scheduler.runPending();
    client.changed();
  };
  const sensor = button('system-fingerprint-sensor', '', () => run(() => deviceOf(client).passFingerprint()));
  sensor.setAttribute('aria-label', '触摸指纹传感器');
  sheet.append(
    element('div', 'system-sheet-title', said(fields.primaryTitle, '指纹验证')),
    element('div', 'system-sheet-text', said(fields.titleValue, '请验证已有指纹')),
    sensor,
    button('system-button', '取消', () => run(() => deviceOf(client).failFingerprint('0'))),
  );
  shade.appendChild(sheet);
  return shade;
}

function mountDeviceScreens(client: NativeClient, layer: HTMLElement): void {
  const screens = element('div', 'system-device');
  noticeEl = element('div', 'system-notice');
  noticeEl.setAttribute('role', 'status');
  noticeEl.hidden = true;
  layer.append(screens, noticeEl);
  let shown: unknown;
  let drawn: HTMLElement | undefined;
  const update = () => {
    const device = deviceOf(client);
    // one screen at a time; a newer request of the same kind takes the place of the old one
    const scan = device.waiting('scan')[0];
    const camera = scan ? undefined : device.waiting('camera')[0];
    const finger = scan || camera ? undefined : device.waiting('fingerprint')[0];
    const wanted = scan ?? camera ?? finger;
    if (wanted === shown) return;
    shown = wanted;
    drawn = scan ? scannerView(client) : camera ? cameraView(client) : finger ? fingerprintPrompt(client, finger.fields) : undefined;
    screens.replaceChildren(...(drawn ? [drawn] : []));
    if (scan) drawn?.querySelector('input')?.focus();
  };
  client.onChange(update);
  update();
}

faceStartHooks.push((client) => {
  const layer = document.querySelector<HTMLElement>('.phone .system-layer');
  if (layer) mountDeviceScreens(client, layer);
});
