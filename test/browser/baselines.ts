// Whether labels and values drawn side by side share a baseline, measured in the page: in
// every row of items laid out by a flexbox under a root (a dialog, a card), the first line of
// each item that holds text. Items of a row start at its top unless told otherwise, and a
// value in Latin letters and digits has a line of another height than a Chinese label, so
// its letters sit higher than the label's.
import type { Frame } from 'playwright-core';

/**
 * The measure, as text: evaluated in the page as it is written (a compiler's helpers, such as
 * the names it gives functions, are not there).
 */
const BASELINE_FAULTS = `(function (sel) {
  var faults = [];
  var shown = function (el) { return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'; };
  // the baseline of an item's first line: where an empty inline box at its start sits
  var baseline = function (item) {
    var probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;margin:0;padding:0;border:0;vertical-align:baseline';
    item.prepend(probe);
    var y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  };
  // an item whose text runs in lines of its own (no boxes laid out inside it)
  var textItem = function (el) {
    return shown(el) && !!(el.textContent || '').trim() && !Array.prototype.some.call(el.querySelectorAll('*'), function (d) { return !getComputedStyle(d).display.startsWith('inline'); });
  };
  document.querySelectorAll(sel).forEach(function (root) {
    [root].concat(Array.prototype.slice.call(root.querySelectorAll('*'))).forEach(function (row) {
      var style = getComputedStyle(row);
      if (!style.display.endsWith('flex') || style.flexDirection.startsWith('column') || !shown(row)) return;
      var items = Array.prototype.filter.call(row.children, textItem);
      if (items.length < 2) return;
      var lines = items.map(baseline);
      if (Math.max.apply(null, lines) - Math.min.apply(null, lines) > 1) {
        faults.push(items.map(function (i) { return i.textContent.trim(); }).join(' | ') + ': baselines ' + lines.map(Math.round).join(', '));
      }
    });
  });
  return faults;
})`;

/** The rows under `selector` whose items' first lines lie on different baselines, with the items' texts. */
export function baselineFaults(frame: Frame, selector: string): Promise<string[]> {
  return frame.evaluate(`${BASELINE_FAULTS}(${JSON.stringify(selector)})`) as Promise<string[]>;
}
