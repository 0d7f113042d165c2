// Tags every page knows: a compiled template that places one imports its component; others stay
// as they were.
import { describe, expect, it } from 'vitest';
import { withPageTags } from '../../config/vite/pageTags.ts';

const SRC = '/repo/src';
const IMPORT = 'import __pageTag_dialog_overlay from "/repo/src/component/overlay/onDemand.ts";';

describe('page tags', () => {
  it.each([
    [
      'a template placing the tag',
      'const _component_dialog_overlay = _resolveComponent("dialog-overlay")',
      `${IMPORT}\nconst _component_dialog_overlay = __pageTag_dialog_overlay`,
    ],
    [
      'two look-ups, one import',
      "a = _resolveComponent('dialog-overlay'); b = resolveComponent( \"dialog-overlay\" )",
      `${IMPORT}\na = __pageTag_dialog_overlay; b = __pageTag_dialog_overlay`,
    ],
    ['another tag', 'const _component_van_dialog = _resolveComponent("van-dialog")', 'const _component_van_dialog = _resolveComponent("van-dialog")'],
    ['a longer tag with the same start', '_resolveComponent("dialog-overlay-x")', '_resolveComponent("dialog-overlay-x")'],
    ['no template', 'export default {}', 'export default {}'],
  ])('%s', (_, code, out) => {
    expect(withPageTags(code, SRC)).toBe(out);
  });
});
