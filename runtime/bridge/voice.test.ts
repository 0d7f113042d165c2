import { describe, expect, it } from 'vitest';
import { createDriver } from '../../emulator/node/driver.ts';
import { deviceOf } from '../../emulator/core/services/device.ts';

describe('isVoicePermission', () => {
  it('answers at once, "true" only while the record-audio permission is held', () => {
    const driver = createDriver({ pages: { '/t/p': 'Kiv.page.render();\nexport {};' } });
    driver.open('/t/p');
    expect(driver.eval('Utils.isVoicePermission()')).toBe('false');
    deviceOf(driver.client).grant('recordAudio');
    expect(driver.eval('Utils.isVoicePermission()')).toBe('true');
  });
});
