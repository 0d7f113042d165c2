// Preference files in a folder, one JSON file per preference file, so that the
// emulator's preferences survive its restart in Node.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { parseEntries, type PreferencePersistence } from '../core/services/storage.ts';

export function directoryPersistence(folder: string): PreferencePersistence {
  // a file name from a page never names a path: it is encoded into one file name
  const fileOf = (name: string) => path.join(folder, `${encodeURIComponent(name)}.json`);
  return {
    read(name) {
      const file = fileOf(name);
      return existsSync(file) ? parseEntries(readFileSync(file, 'utf8')) : undefined;
    },
    write(name, entries) {
      mkdirSync(folder, { recursive: true });
      writeFileSync(fileOf(name), JSON.stringify(entries));
    },
  };
}
