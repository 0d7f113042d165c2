// Realms of the browser face: `run` runs a script as a script element of the realm's frame, so
// every realm shares what the engine compiled for the same text, yet each keeps its own state,
// and a failure reaches the caller as eval's did, never the console.
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support.ts';

declare global {
  interface Window {
    /** realms a case made, by name */
    testRealms?: Record<string, { global: any; run(code: string, fileName: string): void; evaluate(code: string, fileName: string): unknown; dispose(): void }>;
  }
}

/** What running `code` in realm `name` (made on first use) gave: nothing, or what it threw. */
function runIn(arg: { name: string; code: string; fileName?: string }) {
  const realms = (window.testRealms ??= {});
  const factory = (window.tollorin!.client as unknown as { options: { realms: { create(n: string): NonNullable<Window['testRealms']>[string] } } }).options.realms;
  const realm = (realms[arg.name] ??= factory.create(`test ${arg.name}`));
  try {
    const value = realm.run(arg.code, arg.fileName ?? 'case.js');
    return { ran: true, value: value === undefined ? 'undefined' : String(value) };
  } catch (err) {
    const e = err as { name?: string; message?: string; stack?: string } | null;
    return {
      ran: false,
      type: e === null ? 'null' : typeof e,
      name: e?.name,
      message: typeof err === 'string' ? err : e?.message,
      stack: e?.stack ?? '',
      // thrown by the realm's own constructors, as eval's errors were
      ownRealm: !!e && typeof e === 'object' && e instanceof realm.global.Error,
    };
  }
}

describe('browser realms run scripts', () => {
  let app: AppSession;
  let cdp: CDPSession;
  beforeAll(async () => {
    app = await openApp();
    cdp = await app.page.context().newCDPSession(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  const run = (name: string, code: string, fileName?: string) => app.page.evaluate(runIn, { name, code, fileName });
  const read = (name: string, expression: string) =>
    app.page.evaluate(({ name, expression }) => String(window.testRealms![name].evaluate(expression, 'read.js')), { name, expression });

  it('keeps one global scope per realm and none between realms', async () => {
    expect(await run('a', 'var shared = "a"; function who() { return "a:" + shared; } let later = 1;')).toEqual({ ran: true, value: 'undefined' });
    // a later script of the same realm sees the globals, top-level let included, as in a vm context
    expect(await run('a', 'shared = who() + later;')).toMatchObject({ ran: true });
    expect(await read('a', 'shared')).toBe('a:a1');
    expect(await run('b', 'var mine = typeof shared + "," + typeof who + "," + typeof later;')).toMatchObject({ ran: true });
    expect(await read('b', 'mine')).toBe('undefined,undefined,undefined');
    // a completion value still comes from evaluate
    expect(await read('b', '1 + 2; "done"')).toBe('done');
  });

  it.each([
    { name: 'an Error', code: 'var before = 1;\nnull.x;', expected: { name: 'TypeError', type: 'object', ownRealm: true } },
    { name: 'a syntax error', code: 'var = ;', expected: { name: 'SyntaxError', type: 'object', ownRealm: true } },
    { name: 'a thrown string', code: 'throw "plain words";', expected: { type: 'string', message: 'plain words' } },
    { name: 'null', code: 'throw null;', expected: { type: 'null' } },
  ])('throws $name to the caller, not to the console', async ({ code, expected }) => {
    const before = app.problems.length;
    const got = await run('errors', code);
    expect(got).toMatchObject({ ran: false, ...expected });
    expect(app.problems.slice(before)).toEqual([]);
  });

  it('names the file in stack traces and messages', async () => {
    const got = await run('stack', '\n\nfunction deep() { throw new Error("from deep"); }\ndeep();', 'pages/with space.js');
    expect(got).toMatchObject({ ran: false, name: 'Error', message: 'from deep' });
    expect((got as { stack: string }).stack).toContain('pages/with_space.js:3');
  });

  it('lets a script run inside another one in the same realm fail on its own', async () => {
    // the inner script's failure is thrown where it was run; the outer one goes on
    await app.page.evaluate(() => {
      const realm = window.testRealms!.errors;
      realm.global.runInner = (code: string) => realm.run(code, 'inner.js');
    });
    const got = await run('errors', 'var caught = ""; try { runInner("throw new RangeError(\'inner\')"); } catch (e) { caught = e.name + ":" + e.message; } var after = true;');
    expect(got).toMatchObject({ ran: true });
    expect(await read('errors', 'caught + "," + after')).toBe('RangeError:inner,true');
    // an outer failure after a caught inner one is still the outer's own
    expect(await run('errors', 'try { runInner("throw 1"); } catch (e) {} throw new Error("outer");')).toMatchObject({ ran: false, message: 'outer' });
  });

  it('does not take a listener failure during a script for the script failing', async () => {
    const got = await run('listener', 'addEventListener("poke", function () { throw new Error("listener"); }); dispatchEvent(new Event("poke")); var reached = true;');
    expect(got).toMatchObject({ ran: true });
    expect(await read('listener', 'reached')).toBe('true');
  });

  it('still runs scripts in a realm whose frame is gone', async () => {
    await run('gone', 'var n = 1;');
    await app.page.evaluate(() => window.testRealms!.gone.dispose());
    expect(await run('gone', 'n = n + 1;')).toMatchObject({ ran: true });
    expect(await run('gone', 'throw new Error("late");')).toMatchObject({ ran: false, message: 'late' });
    expect(await read('gone', 'n')).toBe('2');
  });

  it('compiles a text once for all realms', async () => {
    const marker = `/* shared text ${Date.now()} */`;
    const code = `${marker}\nvar sharedText = function () { return 1; };`;
    for (const name of ['s1', 's2', 's3']) expect(await run(name, code, 'shared.js')).toMatchObject({ ran: true });
    // the engine's scripts whose source is that text: one, though three realms ran it
    const chunks: string[] = [];
    const on = (e: { chunk: string }) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
    const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } }; nodes: number[]; edges: number[]; strings: string[] };
    const { node_fields: nodeFields, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
    const named = (type: number) => !['element', 'hidden'].includes(edgeTypes[0][type]);
    const nf = nodeFields.length;
    const ef = edgeFields.length;
    const edgeCount = nodeFields.indexOf('edge_count');
    const { nodes, edges, strings } = snapshot;
    let scripts = 0;
    for (let i = 0, edge = 0; i < nodes.length; i += nf) {
      const count = nodes[i + edgeCount];
      if (strings[nodes[i + 1]].startsWith('system / Script')) {
        for (let k = 0; k < count; k++) {
          const e = edge + k * ef;
          if (named(edges[e]) && strings[edges[e + 1]] === 'source' && strings[nodes[edges[e + 2] + 1]].startsWith(marker)) scripts++;
        }
      }
      edge += count * ef;
    }
    expect(scripts).toBe(1);
  });
});
