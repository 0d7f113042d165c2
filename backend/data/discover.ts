// Messages of the find tab: AI video alarms, staff alarms and notices per organisation.
// Counts of unhandled ones drive the red dot on the find tab.
import type { Rng } from '../random.ts';
import { ALL_ORGS, HOSTILE_MARKUP, TEST_ORG, TEST_ROOT, type Org } from './orgs.ts';

export interface AiAlarm {
  id: string;
  orgCode: string;
  orgName: string;
  /** alarm type: '1', '2', '3' or '5' (there is no '4'); `alarmName` is always the type's name */
  orderType: string;
  alarmName: string;
  alarmTime: string;
  /** "0" unhandled, "1" handled */
  status: string;
  content: string;
}

export interface StaffAlarm {
  id: string;
  orgCode: string;
  personName: string;
  alarmContent: string;
  alarmTime: string;
  /** "0" unhandled, "1" handled */
  dataProcesType: string;
}

export interface Notice {
  id: string;
  orgCode: string;
  title: string;
  content: string;
  createTime: string;
  status: string;
  isAlarm: string;
}

export interface DiscoverData {
  ai: AiAlarm[];
  staff: StaffAlarm[];
  notices: Notice[];
}

/** The AI alarm types and their names, as the message centre's tiles name them. */
export const AI_NAMES: Readonly<Record<string, string>> = { '1': '货物堆积', '2': '货物遗撒', '3': '暴力装卸', '5': '人员跳台' };
const AI_TYPES = Object.keys(AI_NAMES);
const LONG_TEXT = '请立即核查处理：'.padEnd(300, '场地内发现违规操作，请现场负责人及时处置并反馈处理结果。');

/** Organisations whose counts are fixed: none at all, or one unhandled notice only. */
const QUIET = new Set(['10120100', TEST_ROOT]);
const ONE_NOTICE = TEST_ORG;

/**
 * The organisation whose lists reach paging (pages of 30): 61 undealt AI alarms of one type
 * (three pages), 31 undealt staff alarms and 31 undealt notices, beside a few dealt ones.
 */
export const BUSY_ORG = '10110300';
export const BUSY_AI_TYPE = '1';
export const BUSY_COUNTS = { ai: 61, staff: 31, notices: 31 } as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of the moment `minutesAgo` before `now`. */
function timeBefore(now: number, minutesAgo: number): string {
  const d = new Date(now - minutesAgo * 60_000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

export function buildDiscover(rng: Rng, now: number = Date.now()): DiscoverData {
  const data: DiscoverData = { ai: [], staff: [], notices: [] };
  let seq = 0;
  // within the last three days: the lists read as today's and the days just before
  const time = () => timeBefore(now, rng.int(5, 3 * 24 * 60));
  const ai = (org: Org, orderType: string, status: string, content?: string) =>
    data.ai.push({
      id: `A${++seq}`,
      orgCode: org.code,
      orgName: org.name,
      orderType,
      alarmName: AI_NAMES[orderType],
      alarmTime: time(),
      status,
      content: content ?? `${org.sname}${AI_NAMES[orderType]}`,
    });
  const staff = (org: Org, dataProcesType: string) =>
    data.staff.push({
      id: `S${++seq}`,
      orgCode: org.code,
      personName: rng.pick(['周明', '吴芳', '郑强', '陈静']),
      alarmContent: rng.pick(['连续作业超时', '未按时签到', '离开作业区域']),
      alarmTime: time(),
      dataProcesType,
    });
  const notice = (org: Org, status: string, isAlarm: string) =>
    data.notices.push({
      id: `N${++seq}`,
      orgCode: org.code,
      title: rng.pick(['车辆到达提醒', '设备检修通知', '排班调整通知']),
      content: '请相关人员知悉。',
      createTime: time(),
      status,
      isAlarm,
    });
  for (const org of ALL_ORGS) {
    if (QUIET.has(org.code)) continue;
    if (org.code === ONE_NOTICE) {
      data.notices.push({ id: `N${++seq}`, orgCode: org.code, title: HOSTILE_MARKUP, content: LONG_TEXT, createTime: time(), status: '0', isAlarm: '1' });
      continue;
    }
    if (org.code === BUSY_ORG) {
      for (let i = 0; i < BUSY_COUNTS.ai; i++) ai(org, BUSY_AI_TYPE, '0', i === 0 ? LONG_TEXT : undefined);
      for (const type of ['1', '2', '3', '5']) ai(org, type, '1');
      ai(org, '2', '0');
      for (let i = 0; i < BUSY_COUNTS.staff; i++) staff(org, '0');
      for (let i = 0; i < 3; i++) staff(org, '1');
      for (let i = 0; i < BUSY_COUNTS.notices; i++) notice(org, '0', '1');
      for (let i = 0; i < 3; i++) notice(org, '1', '0');
      continue;
    }
    for (let i = rng.int(0, 6); i > 0; i--) {
      ai(org, rng.pick(AI_TYPES), rng.next() < 0.6 ? '0' : '1', rng.next() < 0.2 ? LONG_TEXT : undefined);
    }
    for (let i = rng.int(0, 4); i > 0; i--) staff(org, rng.next() < 0.5 ? '0' : '1');
    for (let i = rng.int(0, 4); i > 0; i--) {
      const status = rng.next() < 0.5 ? '0' : '1';
      // a dealt notice has left the undealt filter (isAlarm '1', status '0') for the dealt one
      notice(org, status, status === '1' ? '0' : '1');
    }
  }
  // newest first, as the lists show them
  for (const list of [data.ai, data.staff] as { alarmTime: string }[][]) list.sort((a, b) => b.alarmTime.localeCompare(a.alarmTime));
  data.notices.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return data;
}
