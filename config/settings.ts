// Deployment settings read at build or start time. Environment variables win over
// config/settings.json so that a real deployment never has to edit the file.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  /** request-signing key shared with the back end: 12 lowercase hex characters */
  signingKey: string;
  /** port of `npm start` (emulator and stand-in back end on one origin) */
  port: number;
  appId: string;
  appName: string;
  version: string;
  /** back-end root ending in "/"; `kqd-app/` is appended by the app. Empty: same origin as the emulator */
  serverRoot: string;
  /**
   * root of the outside voice-call service the driver call loads (HTTPS, no trailing "/").
   * Empty: the stand-in's own call page (`STAND_IN_VOICE_CALL_ROOT`)
   */
  voiceCallRoot: string;
}

const here = path.dirname(fileURLToPath(import.meta.url));

export function loadSettings(env: Record<string, string | undefined> = process.env): Settings {
  const file = JSON.parse(readFileSync(path.join(here, 'settings.json'), 'utf8')) as Omit<Settings, 'serverRoot' | 'voiceCallRoot'> & { voiceCallRoot?: string };
  const signingKey = env.TOLLORIN_SIGNING_KEY ?? file.signingKey;
  if (!/^[0-9a-f]{12}$/.test(signingKey)) {
    throw new Error('TOLLORIN_SIGNING_KEY must be 12 lowercase hexadecimal characters');
  }
  return {
    ...file,
    signingKey,
    port: env.PORT ? Number(env.PORT) : file.port,
    serverRoot: env.TOLLORIN_SERVER_ROOT ?? '',
    voiceCallRoot: (env.TOLLORIN_VOICE_CALL_ROOT ?? file.voiceCallRoot ?? '').replace(/\/+$/, ''),
  };
}
