// The client's records in a long session: each list keeps its last entries, in order,
// and a client without a limit (the Node face, whose tests read whole histories) keeps all.
import { describe, expect, it } from 'vitest';
import { createClient } from './create.ts';
import type { NativeClient } from './client.ts';
import { vmRealms } from '../node/realms.ts';
import { broadcast, broadcastOf } from './services/broadcast.ts';

const PAGE = 'var Kiv = { callback: function () {} };';

function client(limits: { maxRecords?: number; maxCallLog?: number }): NativeClient {
  const c = createClient({ realms: vmRealms, scripts: { runtime: () => [], page: () => PAGE }, startTime: 0, ...limits });
  c.open('/t');
  c.scheduler.runPending();
  return c;
}

/** Makes `n` entries of one record, numbered from 0, and reads them back as those numbers. */
const RECORDS: { name: string; make: (c: NativeClient, i: number) => void; read: (c: NativeClient) => string[] }[] = [
  {
    name: 'log lines',
    make: (c, i) => c.gate(c.top!, 'log', 'tag', `line ${i}`),
    read: (c) => c.logs.map((l) => l.text),
  },
  {
    name: 'script errors',
    make: (c, i) => c.evaluateIn(c.top!, `throw new Error('e ${i}')`, `w${i}`),
    read: (c) => c.errors.map((e) => e.where),
  },
  {
    name: 'gate calls',
    make: (c, i) => c.gate(c.top!, 'getContextValue', `k${i}`),
    read: (c) => c.calls.filter((x) => x.name === 'getContextValue').map((x) => String(x.args[0])),
  },
  {
    name: 'broadcasts sent',
    make: (c, i) => broadcast(c, { type: `b${i}` }),
    read: (c) => broadcastOf(c).sent.map((b) => b.type),
  },
];

const numbers = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => from + k);

describe('records the client keeps', () => {
  it.each(RECORDS)('$name: the last ones, oldest first, once over the limit', ({ make, read }) => {
    const c = client({ maxRecords: 5, maxCallLog: 5 });
    for (let i = 0; i < 12; i++) make(c, i);
    const kept = read(c);
    expect(kept).toHaveLength(5);
    // the numbers of the last five entries, in the order they came
    expect(kept.map((k) => Number(/\d+/.exec(k)![0]))).toEqual(numbers(7, 12));
  });

  it.each(RECORDS)('$name: every one without a limit', ({ make, read }) => {
    const c = client({});
    for (let i = 0; i < 600; i++) make(c, i);
    expect(read(c).map((k) => Number(/\d+/.exec(k)![0]))).toEqual(numbers(0, 600));
  });
});
