// Every device ability, native class and named bridge of the stand-in client.
// Each module registers its own part; add a line per module.
import type { NativeClient } from '../client.ts';
import { install as device } from './device.ts';
import { install as webview } from './webview.ts';
import { install as abilities } from './abilities.ts';
import { install as storage } from './storage.ts';
import { install as http } from './http.ts';

type Installer = (client: NativeClient) => void;

const installers: Installer[] = [
  device,
  webview,
  abilities,
  storage,
  http,
];

export function installServices(client: NativeClient): void {
  for (const install of installers) install(client);
}
