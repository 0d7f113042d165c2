// Test helpers for the native kit pages: preference files seeded and read as the
// pages store them, and back-end replies scripted per request.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { httpOf, type SentRequest } from '../core/services/http.ts';
import { memoryPersistence, preferenceFile, usePreferencePersistence, type PreferencePersistence } from '../core/services/storage.ts';
import type { Driver } from './driver.ts';
import { settleRequests } from './backend.ts';

const persistences = new WeakMap<Driver, PreferencePersistence>();

/** Writes entries into a preference file, wrapped as the preference store keeps them. */
export function seedPreferences(driver: Driver, file: string, entries: Record<string, unknown>): void {
  let persistence = persistences.get(driver);
  if (!persistence) {
    persistence = memoryPersistence();
    usePreferencePersistence(driver.client, persistence);
    persistences.set(driver, persistence);
  }
  // a copy: what the persistence hands out is never changed in place
  const stored = { ...(persistence.read(file) ?? {}) };
  for (const [key, value] of Object.entries(entries)) {
    const isObject = typeof value === 'object' && value !== null;
    stored[key] = { paramIsObject: isObject, value: isObject ? JSON.stringify(value) : value };
  }
  persistence.write(file, stored);
}

/** A preference entry as a page reads it back (objects parsed), or undefined. */
export function preferenceOf(driver: Driver, file: string, key: string): unknown {
  const wrapped = preferenceFile(driver.client, file)[key] as { paramIsObject?: boolean; value?: unknown } | undefined;
  if (!wrapped || typeof wrapped !== 'object') return undefined;
  return wrapped.paramIsObject ? JSON.parse(String(wrapped.value)) : wrapped.value;
}

/** What a scripted back end answers: a reply record or a raw text. */
export type ScriptedReply = Record<string, unknown> | string;

export interface ScriptedBackend {
  /** requests as the app sent them, oldest first */
  sent: SentRequest[];
  /** keeps replies back until `release` (requests under way) */
  hold(): void;
  /** sends the replies held back and waits until their outcomes have run */
  release(): Promise<void>;
  /** waits until no request is under way and the outcomes have run */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** A local HTTP server that answers the driver's requests from `answer`. */
export async function scriptedBackend(driver: Driver, answer: (request: SentRequest) => ScriptedReply): Promise<ScriptedBackend> {
  const http = httpOf(driver.client);
  let answered = 0;
  let held: (() => void)[] | undefined;
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const reply = answer(http.sent[answered++]);
      const respond = () => res.end(typeof reply === 'string' ? reply : JSON.stringify(reply));
      if (held) held.push(respond);
      else respond();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  http.backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    sent: http.sent,
    hold() {
      held = [];
    },
    async release() {
      const waiting = held ?? [];
      held = undefined;
      for (const go of waiting) go();
      await settleRequests(driver);
    },
    settle: () => settleRequests(driver),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The decoded business parameters of a sent signed request. */
export function msgBodyOf(request: SentRequest): unknown {
  const fromFields = request.fields.msgBody;
  if (typeof fromFields === 'string') return JSON.parse(fromFields);
  const query = new URL(request.action).searchParams.get('msgBody');
  return query === null ? undefined : JSON.parse(query);
}
