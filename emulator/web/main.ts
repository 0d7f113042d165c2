// The browser face: the app in a phone frame, with device controls beside it.
import { normalizeAddress, type NativeClient } from '../core/client.ts';
import { createClient } from '../core/create.ts';
import { controlGroups } from './controls/registry.ts';
import './controls/index.ts';
import { iframeRealms } from './realms.ts';
import { Screen } from './screen.ts';
import './widgets/index.ts';
import './system.ts';
import './deviceScreens.ts';
import { faceStartHooks } from './hooks.ts';
import { whenIdleOrShown } from './idle.ts';
import { keptPictures } from './pictures.ts';
import { spareWorkWaits } from './webview.ts';
import { backendTime, followRealTime } from './phoneClock.ts';
import { fitPhone } from './fit.ts';

interface NativeBundle {
  runtime: { name: string; code: string }[];
  pages: Record<string, string>;
}

declare global {
  interface Window {
    tollorin?: { client: NativeClient; screen: Screen; bundle: NativeBundle; keptPictures: () => number };
  }
}

async function fetchJson<T>(url: string): Promise<T> {
  const r = await fetch(url, { cache: 'no-store' });
  if (!r.ok) throw new Error(`${url}: ${r.status}`);
  return (await r.json()) as T;
}

function mountPanel(client: NativeClient): void {
  const panel = document.getElementById('panel')!;
  for (const group of controlGroups()) {
    const box = document.createElement('fieldset');
    const legend = document.createElement('legend');
    legend.textContent = group.title;
    box.appendChild(legend);
    group.mount(box, client);
    panel.appendChild(box);
  }
}

function showExit(client: NativeClient, screenEl: HTMLElement): void {
  const closed = document.getElementById('closed')!;
  const update = () => {
    closed.hidden = !client.exited;
    screenEl.hidden = client.exited;
  };
  client.onChange(update);
  document.getElementById('restart')!.addEventListener('click', () => {
    client.restart('/welcome');
    client.scheduler.runPending();
  });
  update();
}

/**
 * Keeps a spare realm ready, so that the next page starts without making a realm and
 * evaluating the runtime first: one step per idle moment, or all at once after the frames
 * of a change when the app leaves no idle moment (pages opened one after another); never
 * while a reply is awaited (see idle.ts).
 */
function keepSpareRealm(client: NativeClient): void {
  let asked = false;
  const ask = () => {
    if (asked || !client.spareWanted || client.exited) return;
    asked = true;
    whenIdleOrShown((idle) => {
      asked = false;
      if (client.exited) return;
      if (idle) {
        if (!client.prepareSpareRealm()) ask();
      } else {
        // both steps at once: the next page may come before another moment does
        for (let step = 0; step < 2 && !client.prepareSpareRealm(); step++);
      }
    }, () => spareWorkWaits(client));
  };
  client.onChange(ask);
  ask();
}

/** The build's module of native sources; index.html has it fetched beside the face. */
const BUNDLE = '/native/bundle.js';

async function start(): Promise<void> {
  // drawn at its size before anything is laid out in it
  fitPhone(document.querySelector<HTMLElement>('.phone')!);
  const loading = Promise.all([
    import(/* @vite-ignore */ BUNDLE).then((m: { default: NativeBundle }) => m.default),
    fetchJson<Record<string, Record<string, unknown>>>('/res/skins/default/_kiv__component.json'),
    // the phone keeps the back end's time, which a reload of the face does not reset
    backendTime(location.origin),
  ]);
  // the first page's realm is made while its scripts are on their way
  const realms = iframeRealms(document.getElementById('realms')!);
  realms.ahead();
  const [bundle, skin, startTime] = await loading;
  const client = createClient({
    realms,
    scripts: {
      runtime: () => bundle.runtime,
      page: (address) => bundle.pages[normalizeAddress(address)],
    },
    startTime,
    // enough to look back on from the console; more is memory a long session never gives back
    maxCallLog: 200,
    maxRecords: 500,
    // the screen draws at frames: one notice per run of gate calls is enough
    deferChanges: (notify) => queueMicrotask(notify),
  });
  client.scheduler.onError = (err) => console.error('stand-in client task failed', err);
  const entry = new URLSearchParams(location.search).get('page') ?? '/welcome';
  for (const hook of faceStartHooks) hook(client, { backendUrl: `${location.origin}/`, bundle, entry });
  const screenEl = document.getElementById('screen')!;
  const screen = new Screen(client, screenEl, skin);
  window.tollorin = { client, screen, bundle, keptPictures };
  mountPanel(client);
  showExit(client, screenEl);
  followRealTime(client);
  client.open(entry);
  client.scheduler.runPending();
  // the change notice of the load has asked the screen for its first frame
  keepSpareRealm(client);
}

start().catch((err) => {
  document.body.textContent = `The stand-in client could not start: ${String(err)}`;
});
