/*
 * The tests drive a `NativeClient` from both sides: page scripts held in plain records run in
 * realms from `vmRealms`, and the expectations read the client's own records beside the globals
 * the scripts left behind. Opening a page runs its script at once, and the script's `gate` calls
 * go through `jstojava.call` into the client. Events travel the other way through `Kiv.callback`,
 * and only when the scheduler runs, so a test must call `runPending` or `advance` before it looks
 * for their effects. Pages opened on one client share its context values, call list and stack,
 * which is why several tests depend on the order of opening.
 */
import { describe, expect, it } from 'vitest';
import { NativeClient, type ScriptSource } from './client.ts';
import { vmRealms } from '../node/realms.ts';

// A runtime just big enough to watch the client from inside a realm.
const fixtureRuntime = `
var Kiv = { events: {}, seen: [],
  callback: function (id, args) {
    Kiv.seen.push({ id: id, hasList: args !== undefined, isRealmList: args instanceof Array, len: args ? args.length : -1, idx: args ? args.indexOf('z') : null });
    var h = Kiv.events[id]; if (h) h.apply(null, args || []);
  } };
function on(id, f) { Kiv.events[id] = f; }
function gate(name, a, b) { return jstojava.call('', name, a, b); }
`;

/**
 * The fixed start puts the virtual clock at the same instant on every run; months count from zero,
 * so the 2 here is March.
 */
function clientWith(pages: Record<string, string>, start = Date.UTC(2026, 2, 2, 1, 0, 0)) {
  const scripts: ScriptSource = {
    runtime: () => [{ name: 'fixture', code: fixtureRuntime }],
    // An address that is not in the record gives undefined, so a test has to list every page and
    // include it reaches.
    page: (a) => pages[a],
  };
  return new NativeClient({ realms: vmRealms, scripts, startTime: start });
}

describe('page realms', () => {
  it('keeps globals apart and shares the page-context store', () => {
    const c = clientWith({
      '/a': `var secret = 'a'; gate('setContextValue', 'k', 'from a');`,
      '/b': `var seenSecret = typeof secret; var shared = gate('getContextValue', 'k', '');`,
    });
    // The order matters: `/a` stores `k` while its script runs, and `/b` reads it while its own
    // does. Opened the other way round, `/b` would look before anything was stored.
    const a = c.open('/a');
    const b = c.open('/b');
    c.scheduler.runPending();
    // `typeof` on an undeclared name yields 'undefined' instead of throwing, so the page can look
    // for the other page's global without ending as a script error.
    expect(b.realm.evaluate('seenSecret', 't')).toBe('undefined');
    expect(b.realm.evaluate('shared', 't')).toBe('from a');
    expect(a.realm.evaluate('secret', 't')).toBe('a');
  });

  // Both pages call `greet()` in the statement after the include, with no scheduler run between,
  // so an include that finished later would leave the name undefined there. In `/q` the page's
  // assignment replaces the included function, hence 'own'.
  it('runs an include synchronously in the caller and lets a later definition win', () => {
    const c = clientWith({
      '/kit': `function greet() { return 'kit'; }`,
      '/p': `gate('includeFile', '/kit'); var first = greet(); function greet2() {} ; var later = null;`,
      '/q': `gate('includeFile', '/kit'); greet = function () { return 'own'; }; var second = greet();`,
    });
    const p = c.open('/p');
    const q = c.open('/q');
    expect(p.realm.evaluate('first', 't')).toBe('kit');
    expect(q.realm.evaluate('second', 't')).toBe('own');
  });

  it('records a script error without stopping the client', () => {
    const c = clientWith({ '/bad': `throw new Error('boom')` });
    c.open('/bad');
    c.scheduler.runPending();
    expect(c.errors.map((e) => e.message)).toEqual(['boom']);
    expect(c.top?.address).toBe('/bad');
  });
});

describe('spare realm', () => {
  // a runtime that reads a page-context value at load, as the real one reads its event delay
  const readingRuntime = `
    var Kiv = { callback: function () {} };
    function gate(name, a, b) { return jstojava.call('', name, a, b); }
    var runtimeDelay = gate('getContextValue', 'delay', '');
    var runtimeRuns = (globalThis.runtimeRuns || 0) + 1;
  `;

  // Wraps the realm maker to count its calls, so that a test can tell a reused realm from a new
  // one.
  function spareClient(runtime: string, pages: Record<string, string>) {
    let made = 0;
    const scripts: ScriptSource = { runtime: () => [{ name: 'fixture', code: runtime }], page: (a) => pages[a] };
    const c = new NativeClient({
      realms: { create: (name) => (made++, vmRealms.create(name)) },
      scripts,
      startTime: Date.UTC(2026, 2, 2, 1, 0, 0),
    });
    // two idle moments: make the realm, then evaluate the runtime in it
    const prepare = () => {
      c.prepareSpareRealm();
      c.prepareSpareRealm();
    };
    // `made` is a function because the count goes on rising after this return; a plain number
    // would stay at 0.
    return { c, prepare, made: () => made };
  }

  it('gives the next page a realm in which no page has run, with the runtime once and its reads recorded for that page', () => {
    const { c, prepare, made } = spareClient(readingRuntime, {
      '/a': `var secret = 'a'; Array.prototype.leak = 1; gate('setContextValue', 'other', 'x');`,
      '/b': `var sawSecret = typeof secret; var sawLeak = typeof [].leak; var sawRoot = typeof jstojava;`,
    });
    // This page spoils its own realm on purpose, with a global and a patched `Array.prototype`.
    // The spare is prepared after it has run, so either one showing up in `/b` would mean that
    // realms are shared.
    c.open('/a');
    c.scheduler.runPending();
    prepare();
    expect(c.spareReady).toBe(true);
    // Taken after the spare exists, so an unchanged count after the opening shows that `/b` got
    // the spare and no realm was made for it.
    const before = made();
    const b = c.open('/b');
    c.scheduler.runPending();
    expect(made()).toBe(before);
    expect(c.spareReady).toBe(false);
    expect(b.realm.name).toBe('/b');
    // `runtimeRuns` adds one to whatever the realm already holds: 1 means the runtime was
    // evaluated once, while 2 would mean that the opening evaluated it again in the prepared
    // realm.
    expect(b.realm.evaluate('[sawSecret, sawLeak, sawRoot, runtimeRuns].join()', 't')).toBe('undefined,undefined,object,1');
    // The script of `/b` makes no gate call, so this one entry is the runtime's read at load. It
    // took place before the page was opened and is still listed under the page's address.
    expect(c.calls.filter((call) => call.page === '/b').map((call) => call.name)).toEqual(['getContextValue']);
    // the page's own gate calls are its own
    b.realm.evaluate(`gate('setContextValue', 'k', 'from b')`, 't');
    expect(c.calls.at(-1)).toEqual({ page: '/b', name: 'setContextValue', args: ['k', 'from b'] });
  });

  it.each([
    {
      case: 'a value the runtime read changed since',
      runtime: readingRuntime,
      // Set after the spare's runtime has read `delay`. Handing out that realm would leave the
      // page with the old value in `runtimeDelay`; '300' shows that the runtime ran against the
      // current store.
      between: (c: NativeClient) => c.contextValues.set('delay', '300'),
      expected: '300',
    },
    {
      case: 'the runtime did more than read at load',
      runtime: readingRuntime + `gate('toast', 'hello');`,
      // Nothing changes in between: the toast at load is by itself enough to rule the spare out.
      between: () => {},
      expected: 'undefined',
    },
  ])('makes a fresh realm when $case', ({ runtime, between, expected }) => {
    const { c, prepare } = spareClient(runtime, { '/p': `` });
    prepare();
    between(c);
    const p = c.open('/p');
    // Compared as text because the second case never sets a delay, and its read comes out as
    // 'undefined'.
    expect(String(p.realm.evaluate('runtimeDelay', 't'))).toBe(expected);
    expect(p.realm.evaluate('runtimeRuns', 't')).toBe(1);
    // One toast, not two: the runtime ran in the spare and again in the fresh realm, but only the
    // run for the opened page may show.
    expect(c.toasts).toEqual(runtime.includes('toast') ? ['hello'] : []);
    // a runtime that spoils one spare would spoil every one: none are made after it
    expect(c.spareWanted).toBe(!runtime.includes('toast'));
  });
});

describe('change notices', () => {
  it('reach the listeners once per deferred run of gate calls, and at once without a deferral', () => {
    const runs: (() => void)[] = [];
    const scripts: ScriptSource = { runtime: () => [{ name: 'fixture', code: fixtureRuntime }], page: () => `gate('toast', 1); gate('toast', 2);` };
    // The deferral only collects the notify functions, so the test decides when the postponed
    // notice goes out.
    const deferred = new NativeClient({ realms: vmRealms, scripts, deferChanges: (notify) => runs.push(notify) });
    const direct = new NativeClient({ realms: vmRealms, scripts });
    const heard = { deferred: 0, direct: 0 };
    deferred.onChange(() => heard.deferred++);
    direct.onChange(() => heard.direct++);
    deferred.open('/p');
    direct.open('/p');
    // The script makes two gate calls, so the third direct notice comes from the opening itself.
    // The deferred client has asked for a single run to cover them all.
    expect(heard).toEqual({ deferred: 0, direct: 3 });
    expect(runs).toHaveLength(1);
    // Taking the function out empties the list, so the length of 1 checked at the end counts a new
    // request, made because the earlier one had already run.
    runs.shift()!();
    expect(heard.deferred).toBe(1);
    deferred.changed();
    expect(runs).toHaveLength(1);
  });
});

describe('event delivery', () => {
  it('delivers after the gate call returns, with lists made in the realm', () => {
    const c = clientWith({
      '/p': `
        Array.prototype.indexOf = function () { return 42; };
        var order = [];
        on('1onLoad', function (params) { order.push('load:' + params); });
        on('5x', function () { order.push('x:' + arguments.length); });`,
    });
    const p = c.open('/p', 'hello');
    // The parameter given to `open` reaches the page as `1onLoad`, but only from the scheduler,
    // after the script has registered its handler.
    expect(p.realm.evaluate('order.length', 't')).toBe(0);
    c.scheduler.runPending();
    // Without a list the runtime gets no `args` at all, with an empty one it gets a list of length
    // 0. The handler counts 0 arguments both times; only `Kiv.seen` tells them apart.
    p.deliver('5x');
    p.deliver('5x', []);
    c.scheduler.runPending();
    expect(p.realm.evaluate('order.join()', 't')).toBe('load:hello,x:0,x:0');
    const seen = p.realm.evaluate('JSON.stringify(Kiv.seen)', 't') as string;
    expect(JSON.parse(seen)).toEqual([
      // the realm's patched indexOf answers: the list was made inside the realm
      { id: '1onLoad', hasList: true, isRealmList: true, len: 1, idx: 42 },
      { id: '5x', hasList: false, isRealmList: false, len: -1, idx: null },
      { id: '5x', hasList: true, isRealmList: true, len: 0, idx: 42 },
    ]);
  });

  it('fires timers on the virtual clock and moves Date with it', () => {
    const c = clientWith({
      '/p': `var fired = [];
        on('setTimeout0', function () { fired.push(Date.now()); });
        on('7interval', function () { fired.push('i' + Date.now()); });
        gate('pause', JSON.stringify({ time: 500, id: 0 }));
        gate('setInterval', 7, 300);`,
    });
    const p = c.open('/p');
    const t0 = c.scheduler.now();
    c.scheduler.advance(650);
    // Within 650 ms the interval is due at 300 and 600 and the pause at 500; the next tick, at
    // 900, lies beyond. Each handler reads its own due time from `Date.now()`, not the end of the
    // advance.
    expect(p.realm.evaluate('JSON.stringify(fired)', 't')).toBe(JSON.stringify([`i${t0 + 300}`, t0 + 500, `i${t0 + 600}`]));
    p.realm.evaluate(`gate('clearInterval', 7)`, 't');
    // Ticks at 900, 1200 and 1500 would fall in this stretch, so a count still at 3 proves the
    // clearing. The clock moves on regardless, to 650 + 1000 = 1650.
    c.scheduler.advance(1000);
    expect(p.realm.evaluate('fired.length', 't')).toBe(3);
    expect(p.realm.evaluate('new Date().getTime()', 't')).toBe(t0 + 1650);
  });

  it('formats dates by pattern as the client does, hours 0 to 23', () => {
    const c = clientWith({ '/p': `` });
    const p = c.open('/p');
    expect(p.realm.evaluate(`new Date(2026, 2, 2, 21, 5, 9).format('yyyy-MM-dd hh:mm:ss')`, 't')).toBe('2026-03-02 21:05:09');
    expect(p.realm.evaluate(`new Date(2026, 0, 7).format('yyyyMMdd')`, 't')).toBe('20260107');
    // `for…in` also visits inherited enumerable properties, so `format` must not be enumerable: a
    // plain assignment to `Date.prototype` would make this sum 1.
    expect(p.realm.evaluate(`Object.keys(new Date()).length + (function () { var n = 0; for (var k in new Date()) n++; return n; })()`, 't')).toBe(0);
  });
});

describe('widget store', () => {
  const tree = {
    a: 1,
    modelId: 1,
    isRender: true,
    content: { constructionInfo: { type: 'baseui', model: 'NativePanel' }, events: ['onBack'], modelId: 1 },
    children: [
      { modelId: 2, isRender: true, content: { value: 'hi', constructionInfo: { type: 'baseui', model: 'NativeLabel' }, events: [], modelId: 2 }, children: [], parent: 1 },
    ],
  };

  it('builds the tree from createPage and follows add, setters and remove', () => {
    const c = clientWith({ '/p': `` });
    const p = c.open('/p');
    c.gate(p, 'createPage', JSON.stringify(tree), '');
    const label = { modelId: 3, isRender: true, content: { value: 'new', constructionInfo: { type: 'baseui', model: 'NativeLabel' }, events: ['onClick'], modelId: 3 }, children: [] };
    // Position 0 puts the new label in front of the existing child, which gives [3, 2].
    c.gate(p, 'fireModelMethod', 1, JSON.stringify({ method: 'add', value: { position: 0, childJson: label } }));
    c.gate(p, 'fireModelMethod', 2, JSON.stringify({ method: 'setValue', value: 'changed' }));
    expect(p.root?.children).toEqual([3, 2]);
    expect(p.store.get(2)?.props.value).toBe('changed');
    expect(c.gate(p, 'fireModelMethod', 2, JSON.stringify({ method: 'getValue' }))).toBe('changed');
    // An object value is spread over the properties by its own keys, where `setValue` stores its
    // argument under `value`.
    c.gate(p, 'fireModelMethod', 2, JSON.stringify({ method: 'setSrc', value: { src: '/images/a.png', scaleType: 'fitXY' } }));
    expect(p.store.get(2)?.props).toMatchObject({ src: '/images/a.png', scaleType: 'fitXY' });
    // The value is a model id, not a position: [3, 2] has no index 3, yet the label goes.
    c.gate(p, 'fireModelMethod', 1, JSON.stringify({ method: 'remove', value: 3 }));
    expect(p.root?.children).toEqual([2]);
    // a second createPage from the same page is not a new tree
    c.gate(p, 'createPage', JSON.stringify({ ...tree, modelId: 9, content: { ...tree.content, modelId: 9 } }), '');
    expect(p.rootId).toBe(1);
  });

  it('answers unknown bridges as not available', () => {
    const c = clientWith({ '/p': `` });
    const p = c.open('/p');
    const reply = JSON.parse(c.gate(p, 'fireBridgeMethod', 'wxPayshareBridge', JSON.stringify({ method: 'pay', value: {} })) ?? '');
    // The status is text, and the string 'false' is truthy, so a caller has to compare it and not
    // merely test it.
    expect(reply.status).toBe('false');
    expect(reply.errorMsg).toMatch(/not available on this device/);
  });
});

describe('navigation', () => {
  it('opens pages with params, destroys on in-tab moves and returns with onBack', () => {
    const c = clientWith({
      '/a': `var backs = []; on('1onBack', function (p) { backs.push(p); });`,
      '/b': `var loaded; on('1onLoad', function (p) { loaded = p; });`,
      '/c': ``,
    });
    const a = c.open('/a');
    c.gate(a, 'goTo', JSON.stringify({ url: '/b', params: { x: 1 }, isInTab: false, isDestroySelf: false, paramIsObject: true }), '');
    c.scheduler.runPending();
    const b = c.top!;
    expect(b.address).toBe('/b');
    // The parameters arrive as JSON text, even though the call passed them as an object.
    expect(b.realm.evaluate('loaded', 't')).toBe('{"x":1}');
    c.gate(b, 'goBack', JSON.stringify({ params: {}, paramIsObject: true }));
    c.scheduler.runPending();
    // Identity, not just the address: going back uncovers the page that was left, with its realm
    // and its `backs` list intact.
    expect(c.top).toBe(a);
    expect(a.realm.evaluate('backs[0]', 't')).toBe('{}');
    // With `isDestroySelf` true the caller does not stay beneath the new page, as it did in the
    // first move: the stack holds `/c` alone.
    c.gate(a, 'goTo', JSON.stringify({ url: '/c', isInTab: true, isDestroySelf: true, paramIsObject: false }), '');
    c.scheduler.runPending();
    expect(c.stack.map((p) => p.address)).toEqual(['/c']);
    expect(a.destroyed).toBe(true);
  });
});
