// Every device ability, native class and named bridge of the stand-in client.
// Each module registers its own part; add a line per module.
import type { NativeClient } from '../client.ts';

type Installer = (client: NativeClient) => void;

const installers: Installer[] = [];

export function installServices(client: NativeClient): void {
  for (const install of installers) install(client);
}
