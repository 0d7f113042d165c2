// Sample data of violation reporting and quick tracking: the violation types, the reports the
// sample users have already made, a trace per mail number (built from the number, so tests can
// name outcomes) and the posted weights of the weight audit.
import { HOSTILE_QUOTES, ORGS, TEST_ORG, orgByCode } from './orgs.ts';
import { PARCEL_PNG } from './samplePhotos.ts';

/** the short name of a sample organisation, as the trace service names handlers */
const sname = (code: string): string => orgByCode(code)?.sname ?? code;
const codeName = (code: string): string => code + sname(code);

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

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:00" of a time of day, `daysBack` days before the day of `now`. */
export function traceTime(now: number, daysBack: number, hours: number, minutes: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysBack);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hours)}:${two(minutes)}:00`;
}

/**
 * Mail numbers beginning "0000" have no trace; "9999", asked by the test site's user
 * (`orgCode`), a trace with hostile texts. A trace is posted two days before today and
 * arrives yesterday, so it always lies in the past.
 */
export function traceOf(mailNo: string, now: number, orgCode: string): Trace {
  if (mailNo.startsWith('0000')) return { qpsTraceInfoVoList: [], postDate: '', receivePlace: '', baseProductName: '', bizProductName: '' };
  const odd = orgCode === TEST_ORG && mailNo.startsWith('9999');
  const posted = traceTime(now, 2, 18, 30);
  // newest first, as the trace service answers
  const entries: TraceEntry[] = [
    { opName: odd ? `派送${HOSTILE_QUOTES}` : '已到达处理中心', originalDesc: `邮件到达<br/>【${sname('10110300')}】`, opTime: traceTime(now, 1, 10, 20), opOrgCodeName: codeName('10110300') },
    { opName: '已发运', originalDesc: `邮件离开【${sname('10110301')}】`, opTime: traceTime(now, 1, 6, 0), opOrgCodeName: codeName('10110301') },
    { opName: '已收寄', originalDesc: '揽收员已收件', opTime: posted, opOrgCodeName: codeName('10110100') },
  ];
  return { qpsTraceInfoVoList: entries, postDate: posted, receivePlace: '上海市', baseProductName: '快递包裹', bizProductName: '标准快递' };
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
export function quickTraceOf(mailNo: string, now: number, orgCode: string): QuickTraceEntry[] {
  const trace = traceOf(mailNo, now, orgCode);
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

/** A report as the store keeps it: its writes' fields and who made it when. */
export interface SeededReport {
  waybillNo: string;
  status: string;
  record: Record<string, unknown>;
  createdBy: string;
  createUserNo: string;
  gmtCreated: string;
}

/**
 * The reports each sample user (the test user aside) has already made: reported on earlier
 * days, each naming the organisation the mail came from, as real reports mostly do, with the
 * parcel's three photos. Mail numbers are built from the user's staff number, one each.
 */
export function seededReports(users: readonly { phone: string; user: { person_no: string; org_no: string; simple_name_cn: string }; forTests?: boolean }[], now: number): SeededReport[] {
  const sites = ORGS.filter((o) => o.level === '06');
  return users
    .filter((u) => !u.forTests)
    .flatMap((u, k) =>
      [1, 2, 4].map((daysBack, i) => {
        const reported = sites.filter((s) => s.code !== u.user.org_no)[(k + i * 2) % (sites.length - 1)];
        const type = PECIAL_TYPES[(k + i) % PECIAL_TYPES.length];
        const photo = `data:image/png;base64,${PARCEL_PNG}`;
        const org = { code: u.user.org_no, name: u.user.simple_name_cn };
        return {
          waybillNo: `KB${u.user.person_no}${i + 1}`,
          status: '1',
          createdBy: u.phone,
          createUserNo: u.user.person_no,
          gmtCreated: traceTime(now, daysBack, 9 + i * 3, 10 + k * 7),
          record: {
            mailType: '1',
            pecialType: type.typeCode,
            orgCode: org.code,
            orgName: org.name,
            createOrgCode: org.code,
            createOrgName: org.name,
            lastLinkOrgCode: reported.code,
            lastLinkOrgName: reported.sname,
            modifyOrgCode: org.code,
            modifyOrgName: org.name,
            modifyUserNo: u.user.person_no,
            frontImageName: 'front.png',
            backImageName: 'back.png',
            panoramicImageName: 'panoramic.png',
            frontPicture: photo,
            backPicture: photo,
            panoramicPicture: photo,
          },
        };
      }),
    );
}
