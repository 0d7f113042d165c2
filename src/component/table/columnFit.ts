// Column widths that hold their values whole: a plate, a date or a code is never broken
// inside. A column holds its longest value on one line where that takes at most twice its
// given width (a short value on two lines doubles the row); longer values may break at a
// separator or between two Chinese characters, so the column holds their longest run that has
// neither. A short header (a word of up to four characters, "序号") stays on one line too.
// Where the page's width holds all that, the page's width stands.
import type { StyleRecord, TableColumn, TableRow } from './tableTypes';

/** Room the kit's cell and its border take beside the content (its `.cell` pads 12px a side). */
const CELL_CHROME = 25;
/** Rows measured per column: a column's values share their shape, so a sample tells its width. */
const SAMPLE_ROWS = 60;
/** Headers up to this long are one word: never broken. */
const SHORT_HEADER = 4;
/** Values longer than this are no plate, date or code (a long text, a picture's data a cell draws as an image): not measured. */
const LONGEST_VALUE = 64;

const SEPARATOR = /[\s\-/~,，、:：;；()（）[\]【】|]/;
const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;

/** The runs of a text that may not break: split at separators and between two Chinese characters. */
export function unbreakableRuns(text: string): string[] {
  const runs: string[] = [];
  let run = '';
  for (const ch of text) {
    if (SEPARATOR.test(ch)) {
      if (run) runs.push(run + ch);
      run = '';
      continue;
    }
    if (run && HAN.test(ch) && HAN.test(run[run.length - 1])) {
      runs.push(run);
      run = '';
    }
    run += ch;
  }
  if (run) runs.push(run);
  return runs;
}

function px(value: unknown): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Horizontal padding of a content style ("7px 5px", "0 6px 0 4px", or its own left and right). */
function sidePadding(style: StyleRecord | undefined): number {
  if (!style) return 0;
  const own = px(style.paddingLeft) + px(style.paddingRight);
  const parts = String(style.padding ?? '').trim().split(/\s+/).filter(Boolean).map(px);
  if (!parts.length) return own;
  const right = parts[1] ?? parts[0];
  const left = parts[3] ?? right;
  return left + right;
}

type Measure = (text: string, font: string) => number;

let canvas: CanvasRenderingContext2D | null | undefined;
/** Text width with the browser's own shaping; none where there is no canvas (tests' documents). */
const browserMeasure: Measure | undefined =
  typeof document === 'undefined'
    ? undefined
    : (text, font) => {
        if (canvas === undefined) {
          try {
            canvas = document.createElement('canvas').getContext('2d');
          } catch {
            canvas = null;
          }
        }
        if (!canvas) return 0;
        canvas.font = font;
        return canvas.measureText(text).width;
      };

/**
 * The font family text is drawn in inside `el` (a cell of the table), else the page's. Read
 * afresh at every fit: the page's style sheets may come after the first one (a cold load, or a
 * sheet fetched on demand that sets the body's font), and a fit in the browser's default face
 * would break the values it was meant to hold whole.
 */
export function textFamily(el?: Element | null): string {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 'sans-serif';
  const from = el ?? document.body;
  return (from && getComputedStyle(from).fontFamily) || 'sans-serif';
}

const lookListeners = new Set<() => void>();
let lookWatched = false;

function lookChanged(): void {
  for (const listener of [...lookListeners]) listener();
}

/** A style sheet has loaded (its link's `load` does not bubble, so the document hears it while capturing). */
function onSheetLoad(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLLinkElement || target instanceof HTMLStyleElement) lookChanged();
}

/**
 * Calls `listener` whenever the page's look may have changed what text measures: a style sheet
 * has loaded, or the page's fonts have. Returns what stops it.
 */
export function onPageLook(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  lookListeners.add(listener);
  if (!lookWatched) {
    lookWatched = true;
    document.addEventListener('load', onSheetLoad, true);
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    fonts?.addEventListener?.('loadingdone', lookChanged);
    fonts?.ready?.then(lookChanged, () => {});
  }
  return () => {
    lookListeners.delete(listener);
  };
}

/**
 * Each column's width, widened where its longest unbreakable value would not fit; `undefined`
 * where the column gives no width. `text` turns a cell into what is drawn; `family` is the font
 * family of the table's cells (the page's as it is now when not given).
 */
export function fittedWidths(
  columns: TableColumn[],
  rows: TableRow[],
  styles: StyleRecord[],
  text: (row: TableRow, column: TableColumn) => string,
  measure: Measure | undefined = browserMeasure,
  family?: string,
): (number | string | undefined)[] {
  let face = family;
  const sample = rows.slice(0, SAMPLE_ROWS);
  return columns.map((column, ci) => {
    const given = column.width === undefined || column.width === '' ? undefined : Number(column.width);
    if (given === undefined || !Number.isFinite(given) || !measure || column.children?.length) return column.width;
    const style = styles[ci];
    face ??= textFamily();
    const font = `${style?.fontWeight ?? 'normal'} ${style?.fontSize ?? '14px'} ${face}`;
    const chrome = sidePadding(style) + CELL_CHROME + 1;
    let run = 0;
    let whole = 0;
    for (const row of sample) {
      const value = text(row, column);
      if (!value || value.length > LONGEST_VALUE) continue;
      whole = Math.max(whole, measure(value.trim(), font));
      for (const part of unbreakableRuns(value)) run = Math.max(run, measure(part, font));
    }
    const oneLine = Math.ceil(whole + chrome);
    const name = typeof column.name === 'string' ? column.name.trim() : '';
    const header = name && name.length <= SHORT_HEADER && !name.includes('<') ? Math.ceil(measure(name, `bold 14px ${face}`) + CELL_CHROME + 1) : 0;
    return Math.max(given, Math.ceil(run + chrome), oneLine <= 2 * given ? oneLine : 0, header);
  });
}
