/*
 * Opens a feature page that includes the watermark and checks its twelve labels: their text of
 * date and name, that touches reach the page below, and their tilt. The clock starts one second
 * before midnight, so a date worked out again later would differ from that of the opening.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { seedPreferences } from '../../../emulator/node/kit.ts';

const IDS = ['l1', 'l2', 'l4', 'l5', 'l7', 'l8', 'l10', 'l11', 'l13', 'l14', 'l15', 'l16'];

/**
 * Without a name the preference is left unset, and the label shows the date with no trailing
 * space.
 */
function page(name?: string): Driver {
  const driver = createDriver({
    startTime: '2026-03-02 23:59:59',
    pages: {
      '/t/feature': `
        var tapped = 0;
        var button = new Kiv.Label({ value: '下面的按钮' });
        button.addEvent('onClick', function () { tapped++; });
        Kiv.page.add(button);
        Kiv.includeFile('/corvane/common/value');
        Kiv.includeFile('/corvane/common/common');
        Kiv.includeFile('/corvane/common/watermarkpage');
      `,
    },
  });
  if (name !== undefined) seedPreferences(driver, 'ManageData', { person_name: name });
  driver.open('/t/feature');
  return driver;
}

const labels = (driver: Driver) => IDS.map((id) => driver.get({ prop: ['id', id] }));

describe('watermark', () => {
  it.each([
    ['张三', '20260302 张三'],
    [undefined, '20260302'],
  ])('shows the opening date and the name %s on twelve labels that touches pass through', (name, text) => {
    const driver = page(name);
    for (const label of labels(driver)) {
      expect(label.props).toMatchObject({ value: text, position: 'relative', opacity: '0.1', needPenetrate: 'true', pointerEvents: 'none' });
    }
    // The button belongs to the page itself, so the count of 1 shows that the labels let the tap
    // through.
    driver.tap({ text: '下面的按钮' });
    expect(driver.eval('tapped')).toBe(1);
  });

  it('keeps the date of the opening after midnight', () => {
    const driver = page('张三');
    // Moves the clock to 00:00:59 on 3 March; the text must still say 20260302.
    driver.advance(60_000);
    expect(labels(driver)[0].props.value).toBe('20260302 张三');
  });

  it('tilts all twelve labels with one rotation 10 ms later', () => {
    const driver = page('张三');
    const tilts = () => labels(driver).map((l) => driver.modelCalls(l).filter((c) => c.method === 'setAnimal'));
    driver.advance(9);
    expect(tilts().flat()).toEqual([]);
    driver.advance(1);
    const sent = tilts();
    expect(sent.every((calls) => calls.length === 1)).toBe(true);
    const descriptors = sent.map((calls) => (calls[0].value as Record<string, unknown>[])[0]);
    expect(descriptors[0]).toMatchObject({ fromDegrees: 0, toDegrees: -30, duration: 1, pivotX: 0, pivotY: 1 });
    // One distinct modelId means that a single animation object serves all twelve labels.
    expect(new Set(descriptors.map((d) => d.modelId)).size).toBe(1);
    expect(driver.errors).toEqual([]);
  });
});
