// Columns and rows of the monitoring drill pages.
import { nullBlank, nullToZero } from '@/utils/formatTools';
import type { TableColumn, TableRow } from '@/component/table';

/**
 * Cells pass through nullBlank unless the caller gives another filter, such as nullToZero for
 * figures or a flagText function for flags.
 */
const col = (name: string, key: string, width: number, filter: (v: unknown) => unknown = nullBlank): TableColumn => ({
  name,
  key,
  width,
  align: 'center',
  sort: false,
  filter,
});
const number = (width: number): TableColumn => ({ name: '序号', key: 'no', width, align: 'center', sort: false });

/** Empty for an absent value, null, the empty text or the number 0. */
const isFlagBlank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;
/** A flag column: `one` for '1' (or 1), `other` for any other value, '-' when blank. */
export const flagText = (one: string, other: string) => (v: unknown): string => (isFlagBlank(v) ? '-' : String(v) === '1' ? one : other);

// ---- vehicle list ----
const STATE_TIME: Record<string, [string, string]> = {
  '0': ['预计到达时间', 'arrivalTimeEstimated'],
  '1': ['入围栏时间', 'inGpsTime'],
  '2': ['入局扫描时间', 'scanTime'],
  '3': ['解车时间', 'unsealTime'],
  '4': ['封车时间', 'sealTime'],
};

/**
 * The state decides which time is shown: '2' adds 入局扫描时间 read from scanTime as a third column.
 */
export function carListColumns(carState: string): TableColumn[] {
  const columns = [col('车牌号', 'vehicleNo', 86), col('邮路名称', 'routeName', 116)];
  const time = STATE_TIME[carState];
  // The Record type hides that an unlisted state gives undefined. Without this check reading
  // time[0] would throw; with it the list keeps its two fixed columns.
  if (time) columns.push(col(time[0], time[1], 150));
  return columns;
}

// ---- intake reasons ----
export const INTAKE_COLUMNS: TableColumn[] = [col('收容原因', 'takeInReason', 138), col('收容量', 'takeInNum', 120, nullToZero), col('占比', 'takeInRate', 105, nullToZero)];

/**
 * The second item is the middle of two reply keys: 'Unread' reads acceptUnreadCount for the number
 * and acceptUnread for the share.
 */
const REASONS: [string, string][] = [
  ['收容OBR拒识邮件', 'Unread'],
  ['收容无信息邮件', 'Noinfo'],
  ['收容无物理格口邮件', 'Nopos'],
  ['收容锁格超时邮件', 'Tolock'],
  ['收容其它原因邮件', 'Other'],
];

/** The five reasons in their fixed order; no rows without a reply record. */
export function intakeRows(data: unknown): TableRow[] {
  // typeof null is 'object' too, so null needs the first test, and arrays need their own.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  const r = data as Record<string, unknown>;
  // A figure missing from the record stays undefined in its row, and the nullToZero filter of
  // INTAKE_COLUMNS deals with it at display.
  return REASONS.map(([takeInReason, k]) => ({ takeInReason, takeInNum: r[`accept${k}Count`], takeInRate: r[`accept${k}`] }));
}

// ---- docks ----
export function dockColumns(crenelType: string): TableColumn[] {
  if (crenelType === 'B') {
    return [
      number(50),
      col('垛口号', 'crenelNo', 90),
      col('邮路名称', 'routeName', 120),
      col('车牌号', 'vehicleNo', 90),
      col('装卸标识', 'upDownFlag', 70, flagText('卸车', '装车')),
      col('开始装卸时间', 'startUpDownTime', 90),
    ];
  }
  // Every type other than 'B' gets this table, which adds the dock state. In both flag columns the
  // text '0' counts as a value and shows the second word, so crenelState '0' reads 空闲, while the
  // number 0 is blank and reads '-'.
  return [
    number(50),
    col('垛口号', 'crenelNo', 90),
    col('垛口状态', 'crenelState', 70, flagText('占用', '空闲')),
    col('邮路名称', 'routeName', 120),
    col('车牌号', 'vehicleNo', 90),
    col('装卸标识', 'upDownFlag', 70, flagText('卸车', '装车')),
    col('签到时间', 'signInTime', 90),
  ];
}

// ---- queued vehicles ----
export const WAIT_DOCK_COLUMNS: TableColumn[] = [number(50), col('垛口号', 'crenelNo', 90), col('车辆数', 'carSum', 90)];
export const WAIT_CAR_COLUMNS: TableColumn[] = [
  number(50),
  col('垛口号', 'crenelNo', 90),
  col('邮路名称', 'routeName', 130),
  col('车牌号', 'vehicleNo', 90),
  col('派车单号', 'truckingNo', 100),
  col('等待装卸标识', 'waitUpDownFlag', 90, flagText('等待卸车', '等待装车')),
  col('签到时间', 'date', 90),
];
