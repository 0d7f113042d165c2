import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createClient } from '../create.ts';
import type { ClientOptions, NativeClient, PageInstance } from '../client.ts';
import { vmRealms } from '../../node/realms.ts';
import { deviceOf } from './device.ts';
import { httpOf, NO_BACKEND_TEXT, OFFLINE_TEXT, STAND_IN_ROOT } from './http.ts';

// A small server that echoes what arrived; "/hang" never answers, "/status/<n>" answers n.
let server: Server;
let root: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.url === '/hang') return;
      const status = /^\/status\/(\d+)/.exec(req.url ?? '');
      if (status) {
        const body = status[1] === '400' ? JSON.stringify({ code: '400', msg: '签名校验失败' }) : 'Internal Server Error';
        res.writeHead(Number(status[1])).end(body);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * A client whose page records every event it is given instead of running the
 * runtime, so the native side is tested on its own, through the gate as the
 * runtime calls it.
 */
function setup(limits: Pick<ClientOptions, 'maxRecords'> = {}) {
  const client: NativeClient = createClient({
    ...limits,
    realms: vmRealms,
    scripts: {
      runtime: () => [],
      page: () =>
        'var heard = []; var Kiv = { callback: function (id, args) { heard.push(args === undefined ? [id] : [id].concat(Array.prototype.slice.call(args))); } };',
    },
    startTime: 0,
  });
  const page: PageInstance = client.open('/t');
  client.scheduler.runPending();
  let nextId = 1;
  const create = (model: string) => {
    const modelId = nextId++;
    const content = { modelId, constructionInfo: { type: 'notui', model }, events: [], animals: [] };
    client.gate(page, 'createNativeObject', JSON.stringify({ modelId, isRender: true, content }));
    return modelId;
  };
  const call = (id: number, method: string, value?: unknown) =>
    client.gate(page, 'fireModelMethod', id, JSON.stringify(value === undefined ? { method } : { method, value }));
  // events other than the page's own load
  const heard = () =>
    (JSON.parse(page.realm.evaluate('JSON.stringify(heard)', 'heard') as string) as unknown[][]).filter((h) => h[0] !== '1onLoad');
  /** Waits for the requests under way and gives the events heard. */
  const outcome = async () => {
    await httpOf(client).idle();
    client.scheduler.runPending();
    return heard();
  };
  return { client, page, create, call, heard, outcome, http: httpOf(client) };
}

describe('native request object', () => {
  it.each([
    ['fields as a form post', (t: ReturnType<typeof setup>, id: number) => t.call(id, 'submit', { b: 'x y+&=#', a: 1 }),
      { method: 'POST', url: '/echo', body: 'b=x+y%2B%26%3D%23&a=1', type: 'application/x-www-form-urlencoded;charset=UTF-8' }],
    ['a raw body as a post', (t: ReturnType<typeof setup>, id: number) => { t.call(id, 'setPostData', '[{"id":"a"}]'); t.call(id, 'submit', {}); },
      { method: 'POST', url: '/echo', body: '[{"id":"a"}]', type: 'text/plain;charset=UTF-8' }],
    ['only an address as a get', (t: ReturnType<typeof setup>, id: number) => t.call(id, 'submit', {}),
      { method: 'GET', url: '/echo', body: '', type: undefined }],
  ])('sends %s with the headers set', async (_name, send, expected) => {
    const t = setup();
    const id = t.create('NativeAjax');
    t.call(id, 'addHeader', { name: 'token', value: 'tk' });
    t.call(id, 'addHeader', { name: 'dataDigest1' });
    t.call(id, 'setAction', root + 'echo');
    send(t, id);
    const [[event, body]] = await t.outcome();
    expect(event).toBe(`${id}onSuccess`);
    const echoed = JSON.parse(String(body));
    expect({ method: echoed.method, url: echoed.url, body: echoed.body, type: echoed.headers['content-type'] }).toEqual(expected);
    expect(echoed.headers.token).toBe('tk');
    // a header the page had no value for is left out
    expect(echoed.headers).not.toHaveProperty('datadigest1');
  });

  it('sends requests to the stand-in root to the back end the face set', async () => {
    const t = setup();
    t.http.backendUrl = root;
    const id = t.create('NativeAjax');
    t.call(id, 'setAction', STAND_IN_ROOT + 'kqd-app/x?y=1');
    t.call(id, 'submit', {});
    const [[, body]] = await t.outcome();
    expect(JSON.parse(String(body)).url).toBe('/kqd-app/x?y=1');
    expect(t.http.sent[0].target).toBe(root + 'kqd-app/x?y=1');
  });

  it('keeps the last requests sent when the client keeps a bounded record, and counts them all', async () => {
    const t = setup({ maxRecords: 2 });
    t.http.backendUrl = root;
    for (const n of [1, 2, 3]) {
      const id = t.create('NativeAjax');
      t.call(id, 'setAction', `${STAND_IN_ROOT}kqd-app/n${n}`);
      t.call(id, 'submit', {});
    }
    expect(await t.outcome()).toHaveLength(3);
    expect(t.http.sent.map((r) => new URL(r.target).pathname)).toEqual(['/kqd-app/n2', '/kqd-app/n3']);
    expect(t.http.sentCount).toBe(3);
  });

  it.each([
    ['400', '签名校验失败'],
    ['500', '服务器异常（HTTP 500）'],
  ])('reports HTTP %s as a failure with a readable text', async (status, text) => {
    const t = setup();
    const id = t.create('NativeAjax');
    t.call(id, 'setAction', `${root}status/${status}`);
    t.call(id, 'submit', {});
    expect(await t.outcome()).toEqual([[`${id}onFailure`, text]]);
  });

  it.each([
    ['the network is off', (t: ReturnType<typeof setup>) => deviceOf(t.client).setNetwork(false), root + 'echo', OFFLINE_TEXT],
    ['the stand-in root has no back end', () => undefined, STAND_IN_ROOT + 'kqd-app/x', NO_BACKEND_TEXT],
  ])('fails without sending when %s', async (_name, arrange, action, text) => {
    const t = setup();
    arrange(t);
    const id = t.create('NativeAjax');
    t.call(id, 'setAction', action);
    t.call(id, 'submit', { a: 1 });
    expect(await t.outcome()).toEqual([[`${id}onFailure`, text]]);
    expect(t.http.sent).toEqual([]);
  });

  it.each([
    ['NativeAjax', 'onTimeout', []],
    ['NativeAjaxOk', 'onFailure', ['请求超时']],
  ])('%s raises %s once its time-out passes on the client clock', async (model, event, args) => {
    const t = setup();
    const id = t.create(model);
    t.call(id, 'setAction', root + 'hang');
    t.call(id, 'setTimeout', 15);
    t.call(id, 'submit', {});
    t.client.scheduler.advance(14_999);
    expect(t.heard()).toEqual([]);
    t.client.scheduler.advance(1);
    expect(await t.outcome()).toEqual([[`${id}${event}`, ...args]]);
  });

  it('keeps address, headers and time-out for a second submit', async () => {
    const t = setup();
    const id = t.create('NativeAjax');
    t.call(id, 'addHeader', { name: 'token', value: 'tk' });
    t.call(id, 'setAction', root + 'echo');
    t.call(id, 'setTimeout', 15);
    t.call(id, 'submit', { k: 'v' });
    t.call(id, 'submit', { k: 'v' });
    await t.outcome();
    expect(t.http.sent.map((r) => [r.target, r.headers.token, r.timeoutSeconds, r.body])).toEqual([
      [root + 'echo', 'tk', 15, 'k=v'],
      [root + 'echo', 'tk', 15, 'k=v'],
    ]);
  });
});

describe('native initialiser', () => {
  it.each([
    [true, 'onSuccess'],
    [false, 'onFailure'],
  ])('createSecurityChannel with the channel opening = %s raises %s', (opens, event) => {
    const t = setup();
    t.http.channelOpens = opens;
    const id = t.create('NativeInit');
    t.call(id, 'createSecurityChannel');
    t.client.scheduler.runPending();
    expect(t.heard().map((h) => h[0])).toEqual([`${id}${event}`]);
    expect(t.http.channelCount).toBe(1);
  });

  it('starts the message service', () => {
    const t = setup();
    const id = t.create('NativeInit');
    t.call(id, 'startMsgService');
    t.client.scheduler.runPending();
    expect(t.heard()).toEqual([[`${id}onSuccess`]]);
    expect(t.http.msgServiceStarted).toBe(true);
  });
});
