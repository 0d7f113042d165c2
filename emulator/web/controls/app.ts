// The keys every phone has and the phone itself: back, home (the home screen shows
// until the app is opened again), the clock moved forward by hand (the back end's with it), and the screen
// width (a phone's standard widths; the pages are drawn for them, nothing scales).
import type { NativeClient } from '../../core/client.ts';
import { deviceOf } from '../../core/services/device.ts';
import { faceStartHooks } from '../hooks.ts';
import { moveClock } from '../phoneClock.ts';
import { setBackground } from '../system.ts';
import { controlButton, registerControls } from './registry.ts';

export const SCREEN_WIDTHS = [360, 375, 414] as const;
export const DEFAULT_SCREEN_WIDTH = 375;
const WIDTH_KEY = 'tollorin.screenWidth';

/** Screen width from the address (`?width=414`), else the last one chosen, else the default. */
function chosenWidth(): number {
  const asked = Number(new URLSearchParams(location.search).get('width') ?? localStorage.getItem(WIDTH_KEY));
  return (SCREEN_WIDTHS as readonly number[]).includes(asked) ? asked : DEFAULT_SCREEN_WIDTH;
}

function applyWidth(client: NativeClient, width: number): void {
  document.documentElement.style.setProperty('--screen-width', `${width}px`);
  // the device reports its screen in pixels at its density
  const device = deviceOf(client);
  device.screen = { ...device.screen, width: width * device.screen.density };
  window.dispatchEvent(new Event('resize'));
}

faceStartHooks.push((client) => applyWidth(client, chosenWidth()));

registerControls({
  title: '设备',
  mount(el, client) {
    const minutes = document.createElement('input');
    minutes.type = 'number';
    minutes.min = '1';
    minutes.value = '31';
    minutes.setAttribute('aria-label', '快进分钟数');
    minutes.className = 'control-minutes';
    const width = document.createElement('select');
    width.setAttribute('aria-label', '屏幕宽度');
    for (const w of SCREEN_WIDTHS) width.add(new Option(`${w} 宽`, String(w), false, w === chosenWidth()));
    width.addEventListener('change', () => {
      localStorage.setItem(WIDTH_KEY, width.value);
      applyWidth(client, Number(width.value));
      client.changed();
    });
    el.append(
      controlButton('返回键', client, () => client.pressBack()),
      controlButton('切到后台', client, () => setBackground(client, true)),
      controlButton('回到前台', client, () => setBackground(client, false)),
      minutes,
      controlButton('时间快进', client, () => {
        const n = Number(minutes.value);
        // the back end's clock moves with the phone's: requests signed afterwards still agree
        if (Number.isFinite(n) && n > 0) {
          // tests and people alike can see when the move is done
          minutes.dataset.moving = 'true';
          void moveClock(client, location.origin, n * 60_000).finally(() => delete minutes.dataset.moving);
        }
      }),
      width,
    );
  },
});
