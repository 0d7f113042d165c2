// The back end: a signed endpoint of the stand-in (a board's read, the envelope checked, the
// session's token and key checked, the reply built) beside a bare Node server that answers
// the same bytes, each asked by 1, 10 and 50 clients at once for a while. Each server runs in a
// process of its own (`serve.ts`) and the clients in this one, so no server shares an event loop
// with its load or with the other. Both are asked by the same client code (Node's own HTTP
// client, kept-alive connections, light enough that the bare server is not held back by its
// client), so what the floor leaves out is the back end's own work.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { sendEnvelope, sign, signIn } from '../../backend/testkit.ts';
import { loadSettings } from '../../config/settings.ts';
import type { ServeOrder } from './serve.ts';
import { sample, type Figure } from './stats.ts';

const PATH = 'transit/production/showCrenelNumber';
const PARAMS = { orgCode: '10110300' };
const CLIENTS = [1, 10, 50];
const FOR_MS = 2_000;

interface Load {
  /** ms of each request */
  latencies: number[];
  perSecond: number;
  failed: number;
}

/** `clients` loops asking `ask` one after another for `forMs`. */
async function load(clients: number, forMs: number, ask: () => Promise<boolean>): Promise<Load> {
  const latencies: number[] = [];
  let failed = 0;
  const until = performance.now() + forMs;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        const t = performance.now();
        const ok = await ask().catch(() => false);
        latencies.push(performance.now() - t);
        if (!ok) failed++;
      }
    }),
  );
  return { latencies, perSecond: latencies.length / ((performance.now() - began) / 1000), failed };
}

const SERVE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'serve.ts');

/** A server of `serve.ts` in a process of its own: its address, and how to end it. */
async function serverProcess(order: ServeOrder): Promise<{ url: string; close: () => Promise<void> }> {
  const child: ChildProcess = fork(SERVE, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const url = await new Promise<string>((done, fail) => {
    child.once('message', (m: { url: string }) => done(m.url));
    child.once('exit', (code) => fail(new Error(`bench: the ${order.kind} server ended (${code}) before it listened`)));
    child.send(order);
  });
  return {
    url,
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.disconnect();
      }),
  };
}

/** The address and headers of the request `send` makes with fetch, which is not sent. */
async function requestOf(send: () => Promise<Response>): Promise<{ url: string; headers: Record<string, string> }> {
  const real = globalThis.fetch;
  let seen: { url: string; headers: Record<string, string> } | undefined;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    seen = { url: String(input), headers: Object.fromEntries(new Headers(init?.headers).entries()) };
    return new Response('');
  }) as typeof fetch;
  try {
    await send();
  } finally {
    globalThis.fetch = real;
  }
  if (!seen) throw new Error('bench: the signed read made no request');
  return seen;
}

/** A GET on kept-alive connections: whether it answered 200 with `expected` (any body when undefined). */
function getter(url: string, headers: Record<string, string>, expected?: string): () => Promise<boolean> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: Math.max(...CLIENTS) });
  return () =>
    new Promise<boolean>((done) => {
      const req = http.get(url, { agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(res.statusCode === 200 && (expected === undefined || Buffer.concat(chunks).toString('utf8') === expected)));
        res.on('error', () => done(false));
      });
      req.on('error', () => done(false));
    });
}

export async function backendFigures(runs: number): Promise<Figure[]> {
  const app = await serverProcess({ kind: 'app' });
  const key = loadSettings().signingKey;
  const auth = await signIn(app.url, '13800000001', key);
  // a read may be asked again with its envelope: one signature serves every request
  const envelope = sign(PARAMS, key);
  const first = await sendEnvelope(app.url, PATH, envelope, 'webGet', auth);
  const body = await first.text();
  const bare = await serverProcess({ kind: 'bare', body });
  const read = await requestOf(() => sendEnvelope(app.url, PATH, envelope, 'webGet', auth));
  const signed = getter(read.url, read.headers, body);
  const plain = getter(read.url.replace(app.url, bare.url), read.headers);
  const figures: Figure[] = [];
  try {
    for (const clients of CLIENTS) {
      const now: number[] = [];
      const floor: number[] = [];
      const rates = { now: [] as number[], floor: [] as number[] };
      let failed = 0;
      // fewer rounds: each is a load of its own, and its median is over many requests
      for (let i = 0; i < Math.min(runs, 3); i++) {
        const a = await load(clients, FOR_MS, signed);
        const b = await load(clients, FOR_MS, plain);
        now.push(...a.latencies);
        floor.push(...b.latencies);
        rates.now.push(a.perSecond);
        rates.floor.push(b.perSecond);
        failed += a.failed;
      }
      const perSecond = (xs: number[]) => Math.round(xs.reduce((s, x) => s + x, 0) / xs.length).toLocaleString('en');
      figures.push({
        name: `back end, a signed read (${PATH}), ${clients} client${clients > 1 ? 's' : ''} at once, time per request`,
        note: `${perSecond(rates.now)} requests a second against ${perSecond(rates.floor)}${failed ? `; ${failed} failed` : ''}`,
        now: sample(now, 'ms', 'requests'),
        floor: sample(floor, 'ms', 'requests'),
        floorName: 'a bare Node server answering the same bytes',
      });
    }
  } finally {
    await bare.close();
    await app.close();
  }
  return figures;
}
