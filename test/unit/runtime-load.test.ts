import { describe, expect, it } from 'vitest';
import { createDriver } from '../../emulator/node/driver.ts';

// Each runtime bundle is one script: a file that throws while loading would take
// every later class of its bundle with it, on every page.
describe('runtime bundles', () => {
  it('load in a fresh page realm without errors, the page object first', () => {
    const driver = createDriver({ pages: { '/t/empty': 'Kiv.page.render();\nexport {};' } });
    driver.open('/t/empty');
    expect(driver.errors).toEqual([]);
    expect(driver.eval('Kiv.page.getModelId()')).toBe(1);
    expect(driver.eval('Kiv.objectIndex')).toBe(1);
  });
});
