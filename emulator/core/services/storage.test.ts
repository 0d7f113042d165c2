import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';

describe('download paths', () => {
  it.each([
    ['Kiv.getDownLoadDir()', 'sd://download/'],
    ["Kiv.getUserDownFilePath('Tollorin/a.apk')", 'sd://download/Tollorin/a.apk'],
    ["Kiv.getUserDownFilePath('sd://Tollorin/a.zip')", 'sd://Tollorin/a.zip'],
    ["Kiv.getUserDownFilePath('../../etc/passwd')", null],
  ])('%s gives %s', (expr, expected) => {
    const driver = createDriver({ pages: { '/t/p': 'Kiv.page.render();\nexport {};' } });
    driver.open('/t/p');
    expect(driver.eval(expr)).toBe(expected);
  });
});
