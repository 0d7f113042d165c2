/*
 * Drives broadcasts between scripted pages and reads the result on both sides: the `heard` list
 * inside each page realm, and the registrations and sent records in the client's broadcast state.
 */
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { broadcastOf } from './broadcast.ts';

/**
 * Object params arrive as JSON text, hence the parse before they are stored.
 */
const receiver = `
var heard = [];
Broadcast.receive('orgChange', function (param) { heard.push(util.stringToJson(param)); });
Kiv.render();
`;

describe('broadcasts', () => {
  it('reach every page that registered, the sender included, once per registration', () => {
    const d = createDriver({
      pages: {
        '/t/listener': receiver,
        '/t/sender': `${receiver}
Broadcast.receive('orgChange', function (param) { heard.push('again'); });`,
      },
    });
    const listener = d.open('/t/listener');
    const sender = d.open('/t/sender');
    d.eval(`Broadcast.send('orgChange', { org: '101' }); Broadcast.send('other', 1)`);
    d.settle();
    // The sender registered twice for this type, so one send runs both callbacks in registration
    // order; 'other' has no receiver and adds nothing.
    expect(d.eval('heard', sender)).toEqual([{ org: '101' }, 'again']);
    expect(d.eval('heard', listener)).toEqual([{ org: '101' }]);
  });

  it('a closed page is heard no more and leaves no registration behind', () => {
    const d = createDriver({ pages: { '/t/listener': receiver, '/t/sender': receiver } });
    const gone = d.open('/t/listener');
    const stays = d.open('/t/sender');
    // Sending skips destroyed pages anyway, so silence alone would not reveal a leftover
    // registration; the list itself has to be checked.
    expect(broadcastOf(d.client).registrations).toHaveLength(2);
    d.client.close(gone);
    expect(broadcastOf(d.client).registrations.map((r) => r.page)).toEqual([stays]);
    d.eval(`Broadcast.send('orgChange', { org: '102' })`, stays);
    d.settle();
    expect(d.eval('heard', stays)).toEqual([{ org: '102' }]);
  });

  // Null counts as an object here, and a missing argument leaves out the `param` key altogether.
  it.each([
    ['no argument', `'t'`, { type: 't', paramIsObject: false }],
    ['an object', `'t', { a: 1 }`, { type: 't', param: { a: 1 }, paramIsObject: true }],
    ['a text', `'t', 'x'`, { type: 't', param: 'x', paramIsObject: false }],
    ['null', `'t', null`, { type: 't', param: null, paramIsObject: true }],
  ])('sends %s as its message says', (_label, args, message) => {
    const d = createDriver({ pages: { '/t/p': 'Kiv.render();' } });
    d.open('/t/p');
    d.eval(`Broadcast.send(${args})`);
    const call = d.calls('fireBridgeMethod').map((a) => JSON.parse(String(a[1]))).find((c) => c.method === 'sendBroadCast');
    expect(call.value).toEqual(message);
    // `toEqual` ignores key order, so this pins the order too.
    expect(Object.keys(call.value)).toEqual(Object.keys(message));
    expect(broadcastOf(d.client).sent).toHaveLength(1);
  });
});
