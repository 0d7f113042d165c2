import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';

function pageWith(body: string): Driver {
  const d = createDriver({ pages: { '/t/p': `${body}\nKiv.page.render();` } });
  d.open('/t/p');
  return d;
}

const callsOf = (d: Driver, variable: string) => d.modelCalls(d.eval<number>(`${variable}.modelId`));

describe('native abilities', () => {
  it('exist natively from construction on and send at once', () => {
    const d = pageWith(`var md = new Kiv.MD5Encrypt(); var hex = md.MD('a');`);
    const created = d.calls('createNativeObject').map(([json]) => JSON.parse(String(json)));
    expect(created[0].content.constructionInfo).toEqual({ type: 'notui', model: 'com.corvane.kiv.client.core.nativeAbility.MD5Encrypt' });
    expect(created[0].isRender).toBe(true);
    expect(callsOf(d, 'md')).toEqual([{ method: 'MD5', value: { data: 'a' } }]);
    expect(d.eval('hex')).toBe('0cc175b9c0f1b6a831c399e269772661');
  });

  it.each([
    ['resume of a player that never started', `var r = x.resume();`, 'AudioPlay', [], false],
    ['mail fields: empty texts send nothing but "setTo"', `x.setCc(''); x.setBody(); x.setTo(''); x.setSubject('S'); var r = null;`, 'Email', [
      { method: 'setTo', value: '' },
      { method: 'setSubject', value: 'S' },
    ], null],
    ['the printer command set goes before connect, also when none is given', `var r = null; x.connectPeripheral('AA:BB', function () {});`, 'BluetoothManager', [
      { method: 'setPrinterCommand' },
      { method: 'connect', value: 'AA:BB' },
    ], null],
    ['a recorder sets its configured path', `var r = null;`, 'Record', [{ method: 'setPath', value: 'sd://Tollorin/a.amr' }], null],
  ])('%s', (_n, body, cls, calls, result) => {
    const d = pageWith(`var x = new Kiv.${cls}({ path: 'sd://Tollorin/a.amr' }); ${body}`);
    expect(callsOf(d, 'x')).toEqual(calls);
    expect(d.eval('r')).toBe(result);
  });

  it('registers printer handlers under the object\'s own ids', () => {
    const d = pageWith(`var x = new Kiv.BluetoothManager(); var hit = 0; x.connectPeripheral('AA', function () { hit++; });`);
    const id = d.eval<number>('x.modelId');
    d.page.deliver(`${id}succeedCallBack`, []);
    d.settle();
    expect(d.eval('hit')).toBe(1);
  });
});
