import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { derivedKey, envelopeDigest } from './envelope.ts';
import { startBackend, type RunningBackend } from './server.ts';
import { localTime, sendEnvelope, sign, TRANSPORTS, type Envelope } from './testkit.ts';

const KEY = '0123456789ab';
let app: RunningBackend;

beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());

describe('digest', () => {
  it('is Base64 of the lowercase hex MD5 of msgBody + key + timestamp', () => {
    const body = '{"phone":"13800000001"}';
    const ts = '2024-05-01 08:30:00';
    const hex = createHash('md5').update(body + '5e1f0a9c3b7d' + ts, 'utf8').digest('hex');
    expect(envelopeDigest(body, '5e1f0a9c3b7d', ts)).toBe(Buffer.from(hex).toString('base64'));
    expect(envelopeDigest(body, '5e1f0a9c3b7d', ts)).toBe('MWYyN2JiZDQ2NDI2OGFlMjRiMjQ0NTc0ZDg0NjMzMWM=');
    expect(sign(JSON.parse(body), '5e1f0a9c3b7d', ts).dataDigest).toBe('MWYyN2JiZDQ2NDI2OGFlMjRiMjQ0NTc0ZDg0NjMzMWM=');
  });

  it('derives the request key from phone and secretKey', () => {
    const hex = createHash('md5').update('13800000001:abc', 'utf8').digest('hex');
    expect(derivedKey('13800000001', 'abc')).toBe(Buffer.from(hex).toString('base64'));
  });
});

describe('envelope', () => {
  // plus signs, spaces, percent signs and Chinese travel differently on each transport
  const params = { phone: '13800000001', note: 'a+b c 100% 中文', n: 3 };

  it.each(TRANSPORTS)('is accepted over %s', async (transport) => {
    const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', sign(params, KEY), transport);
    expect(await res.json()).toEqual({ resCode: 0, msg: '验证码已发送' });
  });

  it('accepts "{}" signed like any other body', async () => {
    const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', sign({}, KEY), 'webGet');
    expect(await res.json()).toMatchObject({ resCode: 1 });
  });

  const good = () => sign(params, KEY, '2024-05-01 08:30:00');
  const refusals: [string, (e: Envelope) => Envelope, string][] = [
    ['a changed msgBody', (e) => ({ ...e, msgBody: e.msgBody.replace('13800000001', '13800000002') }), '签名校验失败'],
    ['a changed timestamp', (e) => ({ ...e, timestamp: '2024-05-01 08:30:01' }), '签名校验失败'],
    ['a changed digest', (e) => ({ ...e, dataDigest: sign({ x: 1 }, KEY).dataDigest }), '签名校验失败'],
    ['another signing key', () => sign(params, 'ffffffffffff', '2024-05-01 08:30:00'), '签名校验失败'],
    ['another sendID', (e) => ({ ...e, sendID: '00000002' }), 'sendID不正确'],
    ['a malformed timestamp', () => sign(params, KEY, '2024/05/01 08:30:00'), '时间戳格式不正确'],
    ['a msgBody that is not an object', () => ({ ...sign({}, KEY), msgBody: '[1]', dataDigest: envelopeDigest('[1]', KEY, localTime()), timestamp: localTime() }), 'msgBody必须是JSON对象'],
  ];

  it.each(refusals)('refuses %s', async (_name, spoil, msg) => {
    for (const transport of ['nativePost', 'webGet'] as const) {
      const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', spoil(good()), transport);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ code: '400', msg });
    }
  });

  it('refuses a request without envelope fields, and broken encodings', async () => {
    const bare = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode?phone=13800000001');
    expect(await bare.json()).toEqual({ code: '400', msg: '请求报文缺少字段：sendID,timestamp,msgBody,dataDigest' });
    const broken = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode?msgBody=%E4%ZZ');
    expect(broken.status).toBe(400);
    const notJson = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"sendID":',
    });
    expect(await notJson.json()).toEqual({ code: '400', msg: '请求报文格式不正确' });
  });

  it('answers unknown endpoints with 404 and leaves other paths to the host server', async () => {
    const res = await sendEnvelope(app.url, 'no/such/endpoint', sign({}, KEY), 'nativePost');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: '404', msg: '接口不存在' });
    const handled = await app.backend.handle({ url: '/index.html', method: 'GET', headers: {} } as never, {} as never);
    expect(handled).toBe(false);
  });
});
