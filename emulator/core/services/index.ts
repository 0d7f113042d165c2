// Every device ability, native class and named bridge of the stand-in client.
// Each module registers its own part; add a line per module.
import type { NativeClient } from '../client.ts';
import { install as device } from './device.ts';
import { install as webview } from './webview.ts';
import { install as abilities } from './abilities.ts';
import { install as storage } from './storage.ts';
import { install as http } from './http.ts';
import { install as pager } from './pager.ts';
import { install as list } from './list.ts';
import { install as calendar } from './calendar.ts';
import { install as animation } from './animation.ts';
import { install as dialog } from './dialog.ts';
import { install as download } from './download.ts';
import { install as broadcast } from './broadcast.ts';
import { install as periphery } from './periphery.ts';

type Installer = (client: NativeClient) => void;

const installers: Installer[] = [
  device,
  webview,
  abilities,
  storage,
  http,
  pager,
  list,
  calendar,
  animation,
  dialog,
  download,
  broadcast,
  periphery,
];

export function installServices(client: NativeClient): void {
  for (const install of installers) install(client);
}
