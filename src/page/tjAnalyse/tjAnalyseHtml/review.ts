// Rules of the statistics review that do not depend on the screen: the tile and row lists of
// its blocks, what a failed block shows, and the views of the mail, class and container replies.
import { FAILED_MARK } from '@/utils/failure';
import { arrayList } from '@/utils/formatTools';
import { textOf } from '@/page/tjAnalyse/common/replies';

export interface Option {
  title: string;
  value: string;
}
export interface PeriodChoice {
  type: string;
  value: string;
}

export const MAIL_ROWS = [
  { key: 'arrivalNum', label: '进口路单到达量(袋件)', drill: '1' },
  { key: 'handlingNum', label: '总处理量(袋件)', drill: '2' },
  { key: 'outPartsNum', label: '散件外走量(件)', drill: '' },
  { key: 'dispatchNum', label: '总包封发量(袋)', drill: '' },
  { key: 'sealedInterNum', label: '封发内件量(件)', drill: '' },
  { key: 'generalContractingNum', label: '总包经转量(袋)', drill: '' },
];
export const VEHICLE_LINES = [
  [
    { key: 'inFence', label: '入围栏未入局(辆)' },
    { key: 'unSealNum', label: '入局待卸数量(辆)' },
  ],
  [
    { key: 'sealed', label: '已卸数量(辆)' },
    { key: 'depart', label: '已发数量(辆)' },
  ],
];
export const STAFF_LINES = [
  [
    { key: 'planPersonNum', label: '计划人数' },
    { key: 'personNum', label: '签到人数' },
    { key: 'personRate', label: '签到率', percent: true },
  ],
  [
    { key: 'selfEmpNum', label: '自有员工人数' },
    { key: 'outEmpNum', label: '外包员工人数' },
  ],
  [
    { key: 'fixOutEmpRate', label: '外包服务的业务熟练度', percent: true },
    { key: 'otherWorkGroupNum', label: '其他班组人数' },
  ],
  [
    { key: 'noWorkGroupNum', label: '无班组人数' },
    { key: 'noOutsourcedNum', label: '访客人数' },
    { key: 'leaderNum', label: '网格数' },
  ],
  [
    { key: 'isLeaderComeNum', label: '网格长到岗的网格数' },
    { key: 'isLeaderRate', label: '网格长覆盖率', percent: true },
  ],
];
export const ALL_CLASSES: Option = { title: '全部', value: '' };
export const CONTAIN_TYPES: Option[] = [
  { title: '普通邮袋', value: '1' },
  { title: '拉链邮袋', value: '2' },
];

/**
 * Settles a block's request: a failure runs `failed` where given, which marks the block's
 * figures as not loaded; other blocks keep what they showed.
 */
export const drop = (request: Promise<unknown>, failed?: () => void): void =>
  void request.catch(() => {
    failed?.();
  });

/** The figures of a block whose request failed: the mark for each. */
export const marked = (keys: readonly string[]): Record<string, string> => Object.fromEntries(keys.map((k) => [k, FAILED_MARK]));
export const keysOfLines = (lines: readonly (readonly { key: string }[])[]): string[] => lines.flatMap((line) => line.map((t) => t.key));

/** The mail block's figures: each count and its rate. */
export const MAIL_FIGURE_KEYS: string[] = MAIL_ROWS.flatMap((r) => [r.key, `${r.key}Rate`]);

/** The mail block's view of its reply: each figure, or "0" for all when the reply had no record. */
export function mailView(payload: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(MAIL_FIGURE_KEYS.map((k) => [k, payload ? payload[k] : '0']));
}

/** The class menu: "全部", then the classes of the reply. */
export function classChoices(payload: Record<string, unknown> | undefined): Option[] {
  const info = payload?.personClassInfo as { personClassList?: unknown } | undefined;
  const list = arrayList<Record<string, unknown>>(info?.personClassList);
  return [ALL_CLASSES, ...list.map((c) => ({ title: textOf(c, 'classesName'), value: textOf(c, 'classesCode') }))];
}

/** The container rows as the road sheet draws them: name, yesterday's stock, sealed. */
export const roadRows = (payload: unknown): Record<string, unknown>[] =>
  arrayList<Record<string, unknown>>(payload).map((r) => ({ ...r, roadName: r.containType, roadFirstCol: r.yestStore, roadSecondCol: r.sealHair }));

/** The menu option of a value, if any. */
export const choiceOf = (options: Option[], value: string): Option | undefined => options.find((o) => o.value === value);
