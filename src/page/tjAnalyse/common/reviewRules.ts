// Shaping rules of the kanban review pages (statistics review, abnormal alarms, benchmarking):
// tile figures, shortened menu labels, the key-indicator view and the folding sheets. What the
// other boards read of a reply is in `replies.ts`, so that they load none of the rest.
import { arrayList, objNumVal, qianSeparator } from '@/utils/formatTools';
import { textOf } from './replies';

export { payloadOf, recordOf, substringWord, textOf } from './replies';

/** A tile figure: "0" for a missing or empty value or the number 0, else with thousands separators. */
export function nullZeroBlank(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return qianSeparator(value);
}

// ---- key indicators ----------------------------------------------------------------------------

export type KeyIndicatorView = Record<string, string>;

/** view field → reply field, each formatted by `objNumVal` */
const KEY_INDICATOR_FIELDS: readonly [string, string][] = [
  ['nbcljslTk', 'mailRateB'],
  ['nbcljslKb', 'mailRateK'],
  ['wsjxxyjl', 'noPostMailNum'],
  ['wsjxxyjlZjbl', 'noPostMailNumRate'],
  ['lylyjjbl', 'alienPieceNum'],
  ['lylyjjblZjbl', 'alienPieceNumRate'],
  ['lelyjjbl', 'brushingPieceNum'],
  ['lelyjjblZjbl', 'brushingPieceNumRate'],
  ['lslyjjbl', 'lightFoamNum'],
  ['lslyjjblZjbl', 'lightFoamNumRate'],
  ['yddss', 'bagLostNum'],
  ['yddssZjbl', 'bagLostNumRate'],
  ['yxzl', 'overrateCountNum'],
  ['tkl', 'overrateTNum'],
  ['kbl', 'overrateKNum'],
];

/** The key-indicator panel's view of a reply payload; the targets are the yard's fixed ones. */
export function keyIndicatorView(payload: unknown): KeyIndicatorView {
  const view: KeyIndicatorView = Object.fromEntries(KEY_INDICATOR_FIELDS.map(([field, key]) => [field, objNumVal(payload, key)]));
  const bound = textOf(payload, 'cirbagRatio');
  view.ydbdl = bound === '' ? '0%' : bound;
  view.nbcljslTkMbz = '97';
  view.nbcljslKbMbz = '92';
  view.ydbdlMbz = '95';
  return view;
}

// ---- folding sheets ---------------------------------------------------------------------------

export interface FoldState<T> {
  all: T[];
  shown: T[];
  /** unfolded */
  open: boolean;
  /** whether the fold control shows */
  control: boolean;
}

/** Folds a sheet to its first entry; a given list replaces the stored one first. */
export function foldSheet<T>(state: FoldState<T>, list?: unknown): FoldState<T> {
  const all = list === undefined ? state.all : arrayList<T>(list);
  return { all, shown: all.slice(0, 1), open: false, control: all.length > 1 };
}

/** Unfolds a sheet to all its entries. */
export const openSheet = <T>(state: FoldState<T>): FoldState<T> => ({ ...state, shown: [...state.all], open: true });

/** Where a sheet's request stands: its empty text depends on it. */
export type SheetState = 'loading' | 'failed' | 'done';

export const emptySheet = <T>(): FoldState<T> => ({ all: [], shown: [], open: false, control: false });
