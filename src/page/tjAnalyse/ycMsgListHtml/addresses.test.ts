// The abnormal-message list stands at three addresses; the two further ones load this page's
// own entry, so there is one page to mend.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { webPageInputs } from '../../../../vite.config.ts';

const SRC = path.resolve(import.meta.dirname, '../../..');
const ENTRY = path.join(SRC, 'page/tjAnalyse/ycMsgListHtml/main.ts');

describe('abnormal-message list addresses', () => {
  it.each(['page/tjAnalyse/ycMsgListHtml', 'page/table/listMoreHtml', 'page/ycAlarm/alarmListHtml'])('%s is built and runs the one list page', (address) => {
    const html = webPageInputs(SRC)[address];
    expect(html).toBeDefined();
    const script = /<script type="module" src="([^"]+)"/.exec(readFileSync(html, 'utf8'))![1];
    expect(path.resolve(path.dirname(html), script)).toBe(ENTRY);
  });
});
