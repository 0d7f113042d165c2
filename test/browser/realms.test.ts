// Realms of the browser face: each keeps a global scope of its own, a script's failure reaches
// the caller (never the console) with its message and file name, and realms made between
// collections share what the engine compiled for the same text, as the heap figures assume.
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support.ts';

type TestRealm = { global: any; evaluate(code: string, fileName: string): unknown; dispose(): void };

declare global {
  interface Window {
    /** realms a case made, by name */
    testRealms?: Record<string, TestRealm>;
  }
}

/** What evaluating `code` in realm `name` (made on first use) gave, or what it threw. */
function evaluateIn(arg: { name: string; code: string; fileName?: string }) {
  const realms = (window.testRealms ??= {});
  const factory = (window.tollorin!.client as unknown as { options: { realms: { create(n: string): TestRealm } } }).options.realms;
  const realm = (realms[arg.name] ??= factory.create(`test ${arg.name}`));
  try {
    return { ran: true, value: String(realm.evaluate(arg.code, arg.fileName ?? 'case.js')) };
  } catch (err) {
    const e = err as { name?: string; message?: string; stack?: string } | null;
    return {
      ran: false,
      type: e === null ? 'null' : typeof e,
      name: e?.name,
      message: typeof err === 'string' ? err : e?.message,
      stack: e?.stack ?? '',
      // made by the realm's own constructors
      ownRealm: !!e && typeof e === 'object' && e instanceof realm.global.Error,
    };
  }
}

/** How many of the engine's scripts have a source that starts with `marker`. */
async function scriptsStartingWith(cdp: CDPSession, marker: string): Promise<number> {
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const nf = nodeFields.length;
  const ef = edgeFields.length;
  const edgeCount = nodeFields.indexOf('edge_count');
  const firstEdge: number[] = [];
  for (let i = 0, edge = 0; i < nodes.length; i += nf) {
    firstEdge[i / nf] = edge;
    edge += nodes[i + edgeCount] * ef;
  }
  // element and hidden edges carry an index, not a name
  const edgeTo = (node: number, name: string): number | undefined => {
    for (let k = 0; k < nodes[node * nf + edgeCount]; k++) {
      const e = firstEdge[node] + k * ef;
      if (!['element', 'hidden'].includes(edgeTypes[0][edges[e]]) && strings[edges[e + 1]] === name) return edges[e + 2] / nf;
    }
    return undefined;
  };
  // a source joined of two strings shows as a joined string; its text starts in its first part
  const leading = (node: number): string =>
    nodeTypes[0][nodes[node * nf]] === 'concatenated string' ? leading(edgeTo(node, 'first') ?? node) : strings[nodes[node * nf + 1]];
  let found = 0;
  for (let node = 0; node * nf < nodes.length; node++) {
    if (!strings[nodes[node * nf + 1]].startsWith('system / Script')) continue;
    const source = edgeTo(node, 'source');
    if (source !== undefined && leading(source).startsWith(marker)) found++;
  }
  return found;
}

describe('browser realms', () => {
  let app: AppSession;
  let cdp: CDPSession;
  beforeAll(async () => {
    app = await openApp();
    cdp = await app.page.context().newCDPSession(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  const evaluate = (name: string, code: string, fileName?: string) => app.page.evaluate(evaluateIn, { name, code, fileName });

  it('keep one global scope per realm and none between realms', async () => {
    expect(await evaluate('a', 'var shared = "a"; function who() { return "a:" + shared; } 1 + 1')).toEqual({ ran: true, value: '2' });
    expect(await evaluate('a', 'shared = who(); shared')).toEqual({ ran: true, value: 'a:a' });
    expect(await evaluate('b', 'typeof shared + "," + typeof who')).toEqual({ ran: true, value: 'undefined,undefined' });
  });

  it.each([
    { name: 'an Error', code: 'var before = 1;\nnull.x;', expected: { name: 'TypeError', type: 'object', ownRealm: true } },
    { name: 'a syntax error', code: 'var = ;', expected: { name: 'SyntaxError', type: 'object', ownRealm: true } },
    { name: 'a thrown string', code: 'throw "plain words";', expected: { type: 'string', message: 'plain words' } },
    { name: 'null', code: 'throw null;', expected: { type: 'null' } },
  ])('throw $name to the caller, not to the console', async ({ code, expected }) => {
    const before = app.problems.length;
    expect(await evaluate('errors', code)).toMatchObject({ ran: false, ...expected });
    expect(app.problems.slice(before)).toEqual([]);
  });

  it('name the file in stack traces', async () => {
    const got = await evaluate('stack', '\n\nfunction deep() { throw new Error("from deep"); }\ndeep();', 'pages/with space.js');
    expect(got).toMatchObject({ ran: false, name: 'Error', message: 'from deep' });
    expect((got as { stack: string }).stack).toContain('pages/with_space.js:3');
  });

  it('made between collections compile a text once for all of them', async () => {
    // what a heap figure after 20 pages counts on: a realm costs no compiled copy of its own
    const marker = `/* shared text ${Date.now()} */`;
    const code = `${marker}\nvar sharedText = function () { return 1; }; sharedText()`;
    for (const name of ['s1', 's2', 's3']) expect(await evaluate(name, code, 'shared.js')).toEqual({ ran: true, value: '1' });
    expect(await scriptsStartingWith(cdp, marker)).toBe(1);
  });
});
