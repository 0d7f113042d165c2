// The back end: a signed endpoint of the stand-in (a board's read, the envelope checked, the
// session's token and key checked, the reply built) beside a bare Node server that answers
// the same bytes, each on a server of its own in this process, each asked by 1, 10 and 50
// clients at once for a while. Both are asked by the same client code (Node's fetch, kept-alive
// connections), so what the floor leaves out is the back end's own work.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { startAppServer } from '../server.ts';
import { sendEnvelope, sign, signIn } from '../../backend/testkit.ts';
import { loadSettings } from '../../config/settings.ts';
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

async function bareServer(body: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export async function backendFigures(runs: number): Promise<Figure[]> {
  const app = await startAppServer({ log: () => {} });
  const key = loadSettings().signingKey;
  const auth = await signIn(app.url, '13800000001', key);
  // a read may be asked again with its envelope: one signature serves every request
  const envelope = sign(PARAMS, key);
  const first = await sendEnvelope(app.url, PATH, envelope, 'webGet', auth);
  const body = await first.text();
  const bare = await bareServer(body);
  const signed = async () => {
    const r = await sendEnvelope(app.url, PATH, envelope, 'webGet', auth);
    const text = await r.text();
    return r.ok && text === body;
  };
  const plain = async () => {
    const r = await fetch(`${bare.url}kqd-app/${PATH}`);
    await r.text();
    return r.ok;
  };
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
