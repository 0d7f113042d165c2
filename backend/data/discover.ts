// Messages of the find tab: AI video alarms, staff alarms and notices per organisation.
// Counts of unhandled ones drive the red dot on the find tab.
import type { Rng } from '../random.ts';
import { HOSTILE_MARKUP, ORGS } from './orgs.ts';

export interface AiAlarm {
  id: string;
  orgCode: string;
  orgName: string;
  /** alarm type 1 to 5; the badge counts 1, 2, 3 and 5 */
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

const AI_NAMES: Record<string, string> = { '1': '人员离岗', '2': '车辆滞留', '3': '邮件落地', '4': '烟火识别', '5': '违规抛扔' };
const LONG_TEXT = '请立即核查处理：'.padEnd(300, '场地内发现违规操作，请现场负责人及时处置并反馈处理结果。');

/** Organisations whose counts are fixed: none at all, or one unhandled notice only. */
const QUIET = new Set(['10120100']);
const ONE_NOTICE = '10110302';

export function buildDiscover(rng: Rng): DiscoverData {
  const data: DiscoverData = { ai: [], staff: [], notices: [] };
  let seq = 0;
  const time = () => `2024-05-${String(rng.int(1, 28)).padStart(2, '0')} ${String(rng.int(0, 23)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`;
  for (const org of ORGS) {
    if (QUIET.has(org.code)) continue;
    if (org.code === ONE_NOTICE) {
      data.notices.push({ id: `N${++seq}`, orgCode: org.code, title: HOSTILE_MARKUP, content: LONG_TEXT, createTime: time(), status: '0', isAlarm: '1' });
      continue;
    }
    for (let i = rng.int(0, 6); i > 0; i--) {
      const orderType = String(rng.int(1, 5));
      data.ai.push({
        id: `A${++seq}`,
        orgCode: org.code,
        orgName: org.name,
        orderType,
        alarmName: AI_NAMES[orderType],
        alarmTime: time(),
        status: rng.next() < 0.6 ? '0' : '1',
        content: rng.next() < 0.2 ? LONG_TEXT : `${org.sname}${AI_NAMES[orderType]}`,
      });
    }
    for (let i = rng.int(0, 4); i > 0; i--) {
      data.staff.push({
        id: `S${++seq}`,
        orgCode: org.code,
        personName: rng.pick(['周明', '吴芳', '郑强', '王磊']),
        alarmContent: '连续作业超时',
        alarmTime: time(),
        dataProcesType: rng.next() < 0.5 ? '0' : '1',
      });
    }
    for (let i = rng.int(0, 4); i > 0; i--) {
      data.notices.push({
        id: `N${++seq}`,
        orgCode: org.code,
        title: rng.pick(['车辆到达提醒', '设备检修通知', '排班调整通知']),
        content: '请相关人员知悉。',
        createTime: time(),
        status: rng.next() < 0.5 ? '0' : '1',
        isAlarm: rng.next() < 0.7 ? '1' : '0',
      });
    }
  }
  return data;
}
