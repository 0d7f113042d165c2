// Sample data of violation reporting and quick tracking: the violation types, a trace
// per mail number (built from the number, so tests can name outcomes) and the posted
// weights of the weight audit.
import { HOSTILE_QUOTES } from './orgs.ts';

export const PECIAL_TYPES = [
  { typeCode: '1', typeName: '异形件' },
  { typeCode: '2', typeName: '刷单件' },
  { typeCode: '3', typeName: '低效轻泡件' },
] as const;

/** Root of the organisation tree that the report forms build themselves. */
export const TREE_ROOT = '00000100';

export interface TraceEntry {
  opName: string;
  originalDesc: string;
  opTime: string;
  opOrgCodeName: string;
}

export interface Trace {
  qpsTraceInfoVoList: TraceEntry[];
  postDate: string;
  receivePlace: string;
  baseProductName: string;
  bizProductName: string;
}

/** Mail numbers beginning "0000" have no trace; "9999" a trace with hostile texts. */
export function traceOf(mailNo: string): Trace {
  if (mailNo.startsWith('0000')) return { qpsTraceInfoVoList: [], postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' };
  const odd = mailNo.startsWith('9999');
  // newest first, as the trace service answers
  const entries: TraceEntry[] = [
    { opName: odd ? `派送${HOSTILE_QUOTES}` : '已到达处理中心', originalDesc: '邮件到达<br/>【华东中心】', opTime: '2024-05-10 10:20:00', opOrgCodeName: '10110300华东中心' },
    { opName: '已发运', originalDesc: '邮件离开【南京中心局】', opTime: '2024-05-10 06:00:00', opOrgCodeName: '10110301南京中心局' },
    { opName: '已收寄', originalDesc: '揽收员已收件', opTime: '2024-05-09 18:30:00', opOrgCodeName: '10110100南京市' },
  ];
  return { qpsTraceInfoVoList: entries, postDate: '2024-05-09 18:30:00', receivePlace: '上海市', baseProductName: '快递包裹', bizProductName: '标准快递' };
}

export interface QuickTraceEntry {
  opTime: string;
  opName: string;
  opOrgCode: string;
  opOrgSimpleName: string;
  desc: string;
  flag: boolean;
  postDate?: string;
  receivePlace?: string;
  baseProductName?: string;
  bizProductName?: string;
}

/** The quick-search trace: oldest first, the header texts on the last entry. */
export function quickTraceOf(mailNo: string): QuickTraceEntry[] {
  const trace = traceOf(mailNo);
  const list = trace.qpsTraceInfoVoList
    .slice()
    .reverse()
    .map((e, i) => ({ opTime: e.opTime, opName: e.opName, opOrgCode: e.opOrgCodeName.slice(0, 8), opOrgSimpleName: e.opOrgCodeName.slice(8), desc: e.originalDesc, flag: i === 0 }));
  if (list.length) Object.assign(list[list.length - 1], { postDate: trace.postDate, receivePlace: trace.receivePlace, baseProductName: trace.baseProductName, bizProductName: trace.bizProductName });
  return list;
}

/** Posted weights of the weight audit: numbers ending in "2" carry a flagged volumetric weight. */
export function mailInfoOf(mailNo: string) {
  if (mailNo.startsWith('0000')) return { code: '1', msg: '未查询到该邮件的收寄信息' };
  return {
    code: mailNo.endsWith('2') ? '2' : '0',
    msg: '',
    senderProvinceName: '江苏省',
    senderCityName: '南京市',
    postOrgName: '南京中心局',
    postWeight: 1200,
    volumeWeight: mailNo.endsWith('2') ? 3600 : 800,
  };
}
