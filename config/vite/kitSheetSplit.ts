// The desktop kit's date picker sheet in two parts. The kit gives the closed picker (its field)
// and its panels (calendars, month, year and time tables) one sheet, which every page with a
// select or a date field would load before its first paint, though the panels come only with the
// picker's first opening (`src/common/kit/datePickerPanelOnDemand.ts`). `?field` gives the sheet
// without the panels' rules, `?panels` only those, which come with the panels.
import type { Plugin } from 'vite';

const SHEET = /[\\/]node_modules[\\/]element-plus[\\/]theme-chalk[\\/]el-date-picker-panel\.css\?(field|panels)$/;
/** a selector of the panels: their blocks, elements and modifiers */
const PANEL = /\.el-(?:picker-panel|date-table|month-table|year-table|quarter-table|time-spinner|time-panel|time-range-picker|date-picker|date-range-picker)(?:__|--|[^\w-]|$)/;
/** a selector of the closed picker's field, kept with the field when it also names a panel */
const FIELD = /\.el-(?:date-editor|range-editor|range-input|range-separator|range__|input)/;

/** The sheet's top-level parts: style rules as [selector, whole rule], at-rules with an empty selector. */
export function topLevelRules(css: string): [string, string][] {
  const rules: [string, string][] = [];
  let depth = 0;
  let start = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      const rule = css.slice(start, i + 1).trim();
      const selector = rule.startsWith('@') ? '' : rule.slice(0, rule.indexOf('{'));
      rules.push([selector, rule]);
      start = i + 1;
    }
  }
  return rules;
}

/** The part of the sheet that draws the panels, or the rest of it. */
export function sheetPart(css: string, part: 'field' | 'panels'): string {
  return topLevelRules(css)
    .filter(([selector]) => (PANEL.test(selector) && !FIELD.test(selector)) === (part === 'panels'))
    .map(([, rule]) => rule)
    .join('');
}

export function kitSheetSplit(): Plugin {
  return {
    name: 'tollorin-kit-sheet-split',
    enforce: 'pre',
    transform(code, id) {
      const part = SHEET.exec(id)?.[1] as 'field' | 'panels' | undefined;
      return part ? { code: sheetPart(code, part), map: null } : null;
    },
  };
}
