// The origin x destination matrix of mail counts: the query of each drill step, the matrix built
// from a reply, and the detail record of a tapped cell.
import type { MatrixColumn } from '@/component/table';
import type { TableRow } from '@/component/table';
import { arrayList } from '@/utils/formatTools';

export const NATIONAL = '999999';

export type StepType = 'isRower' | 'isColer';

export interface FlowDrillStep {
  type: StepType;
  code: string;
  level: number | string;
}

export interface FlowQuery {
  sendCode: string;
  sendSumLevel: number | string;
  recvCode: string;
  recvSumLevel: number | string;
  sendLevel: number;
  recvLevel: number;
}

/** The page's first level of origins. */
export interface FlowOrigin {
  sendCode: string;
  sendLevel: number | string;
}

const lastOf = (stack: readonly FlowDrillStep[], type: StepType): FlowDrillStep | undefined =>
  [...stack].reverse().find((s) => s.type === type);

const query = (sendCode: string, sendSumLevel: number | string, recvCode: string, recvSumLevel: number | string): FlowQuery => ({
  sendCode,
  sendSumLevel,
  recvCode,
  recvSumLevel,
  sendLevel: Number(sendSumLevel) - 1,
  recvLevel: Number(recvSumLevel) - 1,
});

/** The query of a step: the step's own side, the other side from the last step of that kind. */
export function flowQuery(stack: readonly FlowDrillStep[], origin: FlowOrigin, step?: FlowDrillStep): FlowQuery {
  const col = lastOf(stack, 'isColer');
  const row = lastOf(stack, 'isRower');
  if (!step) return query(origin.sendCode, origin.sendLevel, NATIONAL, '2');
  if (step.type === 'isRower') return query(step.code, step.level, col?.code ?? NATIONAL, col?.level ?? '2');
  return query(row?.code ?? origin.sendCode, row?.level ?? origin.sendLevel, step.code, step.level);
}

export interface FlowCell {
  value?: unknown;
  flag?: unknown;
  sendName?: unknown;
  recvName?: unknown;
  yesMailNum?: unknown;
  difference?: unknown;
  yesTotalNum?: unknown;
  differ?: string;
  differPercent?: string | number;
}

type Rec = Record<string, unknown>;

const recs = (reply: unknown, name: string): Rec[] => arrayList<Rec>((reply as Rec | null | undefined)?.[name]);

const cellOf = (c: Rec | undefined): FlowCell => ({
  value: c?.todayRealMailNum,
  flag: c?.flag,
  sendName: c?.sendName,
  recvName: c?.recvName,
  yesMailNum: c?.yesMailNum,
  difference: c?.difference,
  yesTotalNum: c?.yesTotalNum,
});

const total = (t: Rec | undefined): FlowCell => ({ value: t?.MailNum, flag: t?.flagRow });

/** Columns and rows of the matrix; cells are matched to their headers by position. */
export function handleInterfaceData(reply: unknown): { tablecolumn: MatrixColumn[]; list: TableRow[] } {
  const dests = recs(reply, 'columnHeaders');
  const rowTotals = recs(reply, 'rowHeaderNumData');
  const colTotals = recs(reply, 'columnHeaderNumData');
  const cells = arrayList<unknown>((reply as Rec | null | undefined)?.tableData);
  const tablecolumn: MatrixColumn[] = [
    { label: '原寄寄达', key: 'name', width: '85%', fixed: 'left' },
    ...dests.map((d) => ({ label: String(d.recvName ?? ''), key: String(d.recvCode ?? ''), width: '85%' })),
    { label: '总计', key: NATIONAL, width: '85%' },
  ];
  const list: TableRow[] = recs(reply, 'rowHeaders').map((origin, i) => {
    const line = arrayList<Rec>(cells[i]);
    const row: TableRow = { name: origin.sendName, code: origin.sendCode, [NATIONAL]: total(rowTotals[i]) };
    dests.forEach((d, j) => {
      row[String(d.recvCode ?? '')] = cellOf(line[j]);
    });
    return row;
  });
  const totalRow: TableRow = { name: '总计', code: NATIONAL, [NATIONAL]: { value: rowTotals.reduce((sum, t) => sum + (Number(t.MailNum) || 0), 0) } };
  dests.forEach((d, j) => {
    totalRow[String(d.recvCode ?? '')] = total(colTotals[j]);
  });
  list.push(totalRow);
  return { tablecolumn, list };
}

/** The tapped cell with its signed change and its change as a share of the value. */
export function cellDetail(cell: FlowCell): FlowCell {
  const detail: FlowCell = { ...cell };
  if (cell.flag === '1') detail.differ = `+${cell.difference}`;
  if (cell.flag === '2') detail.differ = `-${cell.difference}`;
  const value = Number(cell.value);
  detail.differPercent = cell.value !== undefined && cell.value !== null && cell.value !== '' && value !== 0 && Number.isFinite(value)
    ? ((Number(cell.difference) / value) * 100).toFixed(1)
    : 0;
  return detail;
}
