/*
 * Drives small Kiv pages through the test driver and checks what the device hands back to them.
 * Pages keep what they hear in globals such as `events` or `got`, which the tests read through
 * `d.eval`. Prompts and fingerprint requests wait in the device's pending list until a test
 * answers them through `deviceOf(d.client)`, and `d.settle()` comes before the read so that queued
 * work has run.
 */
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { deviceOf } from './device.ts';

// Pages that note their page events; "/t/b" lets the back key fall to the default.
const notingPage = (name: string) => `
var events: string[] = [];
Kiv.page.addEvent('onBackground', function () { events.push('background'); });
Kiv.page.addEvent('onForceground', function () { events.push('foreground'); });
Kiv.page.addEvent('onBack', function (p) { events.push('back:' + p); });
function shown() { return Kiv.page.checkActivity(); }
Kiv.page.render();
var pageName = ${JSON.stringify(name)};`;

/**
 * Opens "/t/a" first and "/t/b" on top of it, so b is the page shown and a is the one the back key
 * returns to.
 */
function twoPages() {
  const d = createDriver({ pages: { '/t/a': notingPage('a'), '/t/b': notingPage('b') } });
  const a = d.open('/t/a');
  const b = d.open('/t/b');
  return { d, a, b };
}

describe('page life on the device', () => {
  it('checkActivity is "true" only for the page shown', () => {
    const { d, a, b } = twoPages();
    expect([d.eval('shown()', a), d.eval('shown()', b)]).toEqual([false, true]);
  });

  it('background and foreground reach the page shown', () => {
    const { d, a, b } = twoPages();
    d.background();
    d.foreground();
    expect(d.eval('events.join()', b)).toBe('background,foreground');
    expect(d.eval('events.join()', a)).toBe('');
  });

  it('the back key by default returns with "{}"; the first page exits the app', () => {
    const { d, a } = twoPages();
    d.back();
    expect(d.address).toBe('/t/a');
    expect(d.eval('events.join()', a)).toBe('back:{}');
    // Only "/t/a" is left now, so the same key that returned a moment ago leaves the app.
    d.back();
    expect(d.client.exited).toBe(true);
  });

  it('System.exit quits after the caller has finished', () => {
    const d = createDriver({ pages: { '/t/x': `Kiv.page.render(); var after = false; function quit() { System.exit(); after = true; }` } });
    d.open('/t/x');
    d.eval('quit()');
    // Read before `settle()`: the "exit" handler only posts the quit to the scheduler, so the
    // statement after `System.exit()` still runs.
    expect(d.eval('after')).toBe(true);
    d.settle();
    expect(d.client.exited).toBe(true);
  });
});

describe('contextData through the client store', () => {
  it.each([
    ['an object', '{ org: { code: "1", name: "中转\'场" }, list: [1, 2] }'],
    ['the number 0', '0'],
    ['the text "true"', '"true"'],
  ])('round-trips %s across pages', (_n, literal) => {
    const d = createDriver({
      pages: {
        '/t/w': `Kiv.contextData.setValue('v', ${literal}); Kiv.page.render();`,
        '/t/r': `var v = Kiv.contextData.getValue('v'); Kiv.page.render();`,
      },
    });
    d.open('/t/w');
    d.open('/t/r');
    // The literal is evaluated here as well as in the page, and both sides are compared as JSON
    // text. That keeps types apart: the text "true" gives `"true"` with quotes, where a boolean
    // would give `true`.
    expect(d.eval('JSON.stringify(v)')).toBe(JSON.stringify(eval(`(${literal})`)));
  });
});

describe('device controls', () => {
  it('answers prompts by policy, and a held permission answers at once', () => {
    const d = createDriver({
      pages: { '/t/p': `var got: string[] = []; function ask() { util.getCameraPermission(true, function (a) { got.push(a); }); } Kiv.page.render();` },
    });
    d.open('/t/p');
    const device = deviceOf(d.client);
    // A refusal by policy is answered inside the call and never enters the pending list, which is
    // why one waiting prompt is expected below although `ask()` ran twice.
    device.policy.camera = 'refuse';
    d.eval('ask()');
    device.policy.camera = 'ask';
    d.eval('ask()');
    d.settle();
    expect(device.waiting('permission')).toHaveLength(1);
    device.answerPrompt(true, 'camera');
    // The policy is still 'ask', yet nobody answers this third call. `prompt` looks at held
    // permissions before the policy, and the granted answer above made the app hold 'camera'.
    d.eval('ask()');
    d.settle();
    expect(d.eval('got.join()')).toBe('false,true,true');
    expect(device.isHeld('camera')).toBe(true);
  });

  it('a second failed fingerprint attempt keeps the prompt; cancelling ends it', () => {
    const d = createDriver({
      pages: { '/t/p': `var got: any[] = []; util.openTouchID('验证', function () { got.push('ok'); }, function (c, m) { got.push(c); }); Kiv.page.render();` },
    });
    d.open('/t/p');
    const device = deviceOf(d.client);
    // Code "2" reports the failure but leaves the request pending, so the next call still finds
    // it. Code "0" removes it, and `passFingerprint()` then has nothing to answer and returns
    // false.
    device.failFingerprint('2');
    device.failFingerprint('0');
    expect(device.passFingerprint()).toBe(false);
    d.settle();
    expect(d.eval('got.join()')).toBe('2,0');
  });
});
