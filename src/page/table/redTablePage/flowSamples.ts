// The matrix of each drill step of the origin-destination demonstration: the first level is
// the shared sample set; a drilled origin or destination gets the areas below it, with
// figures made from the two codes (the same step always shows the same figures) and totals
// that are the sums of their cells.
import { getRedTableMock } from '@/mock/tableMock';
import { NATIONAL, type FlowQuery } from './flowMatrix';

type Area = [code: string, name: string];

const NATIONAL_AREAS: readonly Area[] = [
  ['110000', '北京市'],
  ['120000', '天津市'],
];

/** The areas a drill on a code shows: districts of the two municipalities of the sample. */
const BELOW: Record<string, readonly Area[]> = {
  '110000': [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']],
  '120000': [['120101', '和平区'], ['120102', '河东区'], ['120103', '河西区']],
};

const areasOf = (code: unknown): readonly Area[] => (String(code) === NATIONAL ? NATIONAL_AREAS : BELOW[String(code)] ?? []);

/** A small stable hash of a text, for figures that stay the same on every drill. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return h;
}

const cellOf = (send: Area, recv: Area) => {
  const h = hash(`${send[0]}>${recv[0]}`);
  const today = 800 + (h % 24000);
  const difference = 20 + ((h >>> 8) % Math.max(21, Math.floor(today / 8)));
  const flag = (h >>> 4) % 3 === 0 ? '2' : '1';
  const yesterday = flag === '1' ? today - difference : today + difference;
  return {
    todayRealMailNum: String(today), flag, sendName: send[1], sendCode: send[0], recvName: recv[1], recvCode: recv[0],
    yesMailNum: String(yesterday), yesTotalNum: String(yesterday), todayMailNum: String(today), difference,
  };
};

const sameStep = (a: FlowQuery, b: FlowQuery) =>
  (['sendCode', 'sendSumLevel', 'recvCode', 'recvSumLevel'] as const).every((k) => String(a[k]) === String(b[k]));

/**
 * The reply a step's flow query stands for: the shared sample at the page's first level
 * (`first`), else the areas below the drilled codes; an area with nothing below it gives
 * empty lists.
 */
export function flowSample(query: FlowQuery, first: FlowQuery) {
  if (sameStep(query, first)) return getRedTableMock;
  const rows = areasOf(query.sendCode);
  const cols = areasOf(query.recvCode);
  const tableData = rows.map((send) => cols.map((recv) => cellOf(send, recv)));
  const today = (cells: { todayRealMailNum: string }[]) => cells.reduce((s, c) => s + Number(c.todayRealMailNum), 0);
  const yesterday = (cells: { yesMailNum: string }[]) => cells.reduce((s, c) => s + Number(c.yesMailNum), 0);
  const trend = (t: number, y: number) => (t >= y ? '1' : '2');
  return {
    rowHeaders: rows.map(([sendCode, sendName]) => ({ sendCode, sendName })),
    columnHeaders: cols.map(([recvCode, recvName]) => ({ recvCode, recvName })),
    rowHeaderNumData: rows.map(([sendCode, sendName], i) => {
      const t = today(tableData[i]);
      const y = yesterday(tableData[i]);
      return { MailNum: t, flagRow: trend(t, y), sendName, sendCode, yesMailNum: y, todayMailNum: t, differenceRow: Math.abs(t - y) };
    }),
    columnHeaderNumData: cols.map(([recvCode, recvName], j) => {
      const column = tableData.map((r) => r[j]);
      const t = today(column);
      const y = yesterday(column);
      return { MailNum: t, flagRow: trend(t, y), recvCode, recvName, yesMailNums: y, todayMailNums: t, differenceRow: Math.abs(t - y) };
    }),
    tableData,
  };
}
