// Column sets of the dock table by table type, and the flags the dock fields carry.
import type { TableColumn } from '@/component/table';
import { isblank, nullBlank } from '@/utils/formatTools';

/** '1' maps to the first text, any other non-empty value to the second, empty to "-". */
const flagText = (one: string, other: string) => (value: unknown): unknown => (isblank(value) ? '-' : String(value) === '1' ? one : other);

const col = (name: string, key: string, width: number, filter: (value: unknown) => unknown = nullBlank): TableColumn => ({
  name,
  key,
  width,
  align: 'center',
  filter,
});

const NO: TableColumn = { name: '序号', key: 'no', width: 50, align: 'center' };
const CRENEL_NO = col('垛口号', 'crenelNo', 90);
const CRENEL_STATE = col('垛口状态', 'crenelState', 70, flagText('占用', '空闲'));
const ROUTE = col('邮路名称', 'routeName', 120);
const VEHICLE = col('车牌号', 'vehicleNo', 90);
const UP_DOWN = col('装卸标识', 'upDownFlag', 70, flagText('卸车', '装车'));
const SIGN_IN = col('签到时间', 'signInTime', 90);

const DOCK_COLUMNS: Record<string, TableColumn[]> = {
  A: [NO, CRENEL_NO, CRENEL_STATE, ROUTE, VEHICLE, UP_DOWN, SIGN_IN],
  B: [NO, CRENEL_NO, ROUTE, VEHICLE, UP_DOWN, col('开始装卸时间', 'startUpDownTime', 90)],
  C: [
    NO,
    CRENEL_NO,
    CRENEL_STATE,
    ROUTE,
    VEHICLE,
    col('等待装卸标识', 'waitUpDownFlag', 90, flagText('等待卸车', '等待装车')),
    col('位置', 'location', 70),
    SIGN_IN,
  ],
};

/** The columns of a table type; none for an unknown type. */
export const dockColumns = (crenelType: string): TableColumn[] => DOCK_COLUMNS[crenelType] ?? [];
