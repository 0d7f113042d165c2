/*
 * Shows dialogs from page code and checks both ends: the messages the page sends and the dialogs
 * the client then lists. The first test reads the recorded "createUIModel" calls, the second taps
 * the buttons of message boxes, and the last calls `dismissTopDialog` directly, as a tap outside
 * or the back key would.
 */
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { dismissTopDialog } from './dialog.ts';

const pages = {
  '/t/dialogs': `
var closed = [];
var view = new Kiv.Panel({ layout: 'VBox' });
var message = new Kiv.Label({ value: 'first' });
view.add(message);
var dialog = new Kiv.CustomDialog({ canceledOnTouchOutside: 'true' });
dialog.setView(view);
Kiv.render();
`,
};

/**
 * The first argument of a "createUIModel" call is JSON text, so it is parsed here to let tests
 * compare ids and nested content.
 */
function uiModels(d: ReturnType<typeof createDriver>): any[] {
  return d.calls('createUIModel').map((args) => JSON.parse(String(args[0])));
}

describe('custom dialogs', () => {
  it('sends nothing until shown, then the whole dialog again at every show under the same ids', () => {
    const d = createDriver({ pages: { ...pages } });
    d.open('/t/dialogs');
    // Both changes happen before the first show, so they stay in the page; the new text reaches
    // the client inside the bag that `show()` sends.
    d.eval(`message.setValue('never shown'); dialog.setCanceledOnTouchOutside(false)`);
    expect(uiModels(d)).toEqual([]);
    expect(d.calls('fireModelMethod')).toEqual([]);

    d.eval(`dialog.show()`);
    expect(d.texts()).toEqual(['never shown']);
    d.eval(`dialog.close(function () { closed.push('closed'); }); message.setValue('second')`);
    d.settle();
    expect(d.eval('closed')).toEqual(['closed']);
    expect(d.texts()).toEqual([]);

    d.eval(`dialog.show()`);
    const [first, second] = uiModels(d);
    // Equal ids let the client treat the second show as the same dialog and view, while the text
    // changed after the close travels in the new bag.
    expect(second.modelId).toBe(first.modelId);
    expect(second.content.view.modelId).toBe(first.content.view.modelId);
    expect(second.content.view.children[0].content.value).toBe('second');
    expect(d.texts()).toEqual(['second']);
  });

  it('alert and confirm build boxes whose buttons close and call their handlers', () => {
    const d = createDriver({ pages: { '/t/boxes': `var said = []; Kiv.render();` } });
    d.open('/t/boxes');
    d.eval(`alert(42)`);
    expect(d.texts()).toEqual(['提示框', '42', '确定']);
    d.tap({ text: '确定' });
    expect(d.texts()).toEqual([]);
    d.eval(`confirm('sure?', function () { said.push('ok'); }, function () { said.push('cancel'); })`);
    d.tap({ text: '取消' });
    // No handlers are given this time: the button must still close the box, and `said` must keep
    // its single entry.
    d.eval(`confirm('again?')`);
    d.tap({ text: '确定' });
    expect(d.eval('said')).toEqual(['cancel']);
    expect(d.texts()).toEqual([]);
    expect(d.alerts).toEqual([]);
  });

  // The flags are source text, so `'true'` in inner quotes is a string and `false` a boolean. The
  // "back" row closes despite its flag because that path reads `canceledOnBackkeyPress` instead.
  it.each([
    ['outside', "'true'", true],
    ['outside', 'false', false],
    ['back', "'false'", true],
  ] as const)('a %s dismissal with canceledOnTouchOutside %s closes: %s', (how, flag, closes) => {
    const d = createDriver({ pages: { '/t/d': `var dialog = new Kiv.CustomDialog({ canceledOnTouchOutside: ${flag} }); dialog.setView(new Kiv.Panel({})); Kiv.render();` } });
    d.open('/t/d');
    d.eval('dialog.show()');
    expect(dismissTopDialog(d.client, d.page, how)).toBe(closes);
    expect(d.page.dialogs.length).toBe(closes ? 0 : 1);
  });
});
