// Rules of the violation report page that do not depend on the screen: the form and what it
// sends, the checks before a save or submit, what each reply means, the organisation tree's
// rows and the own-records paging. `App.vue` wires these to requests and the host.
import { PECIAL_NAMES, orgLabel, type TraceInfo } from '@/page/workTai/violat/violatTools';
import type { WeightForm } from '@/page/workTai/violat/script/weightcheck.vue';

// the report form's own rules, not shared with the detail and change pages
export const MAIL_NO_RULE = /^[A-Za-z0-9]{8,15}$/;

/** Remaining time as "HH:MM:SS"; "00:00:00" once nothing is left. */
export function showRestTime(ms: unknown): string {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** What the logistics state shows before a number is traced. */
export const DEFAULT_STATE = '自动带入最新状态';
export const ROOT_NAME = 'Fernhollow集团有限公司';
export const ROOT_CODE = '00000100';
/** Prefix that turns the host's bare base64 into a picture address. */
export const IMAGE_PREFIX = 'data:image/jpeg;base64,';
/** The photo kinds the weight audit may ask the host for. */
export const WEIGHT_KINDS = ['jhFront', 'whole', 'weight'];

export type TabName = 'add' | 'weightCheck' | 'record';
export const TABS: { name: TabName; title: string }[] = [
  { name: 'add', title: '新增违规举报' },
  { name: 'weightCheck', title: '重量稽核' },
  { name: 'record', title: '违规举报记录' },
];

export type PhotoKind = 'front' | 'back' | 'panoramic';
/** The photo tiles in the order they are drawn and checked. */
export const PHOTO_TILES: { kind: PhotoKind; title: string; note: string }[] = [
  { kind: 'front', title: '正面', note: '(详情单面)' },
  { kind: 'back', title: '侧面', note: '' },
  { kind: 'panoramic', title: '全景', note: '' },
];
const PHOTO_NAME_FIELDS: Record<PhotoKind, 'frontImageName' | 'backImageName' | 'panoramicImageName'> = {
  front: 'frontImageName',
  back: 'backImageName',
  panoramic: 'panoramicImageName',
};
const PHOTO_MISSING: Record<PhotoKind, string> = { front: '请上传正面图片', back: '请上传侧面图片', panoramic: '请上传全景图片' };

/** One photo per kind: the address the tile shows and the bare base64 that is sent. */
export type Photos = Record<PhotoKind, { show: string; upload: string }>;
export const emptyPhotos = (): Photos => ({ front: { show: '', upload: '' }, back: { show: '', upload: '' }, panoramic: { show: '', upload: '' } });

export interface TypeOption {
  typeCode?: string;
  typeName: string;
}

export function emptyForm() {
  return {
    agency: undefined as string | undefined,
    agencyNo: undefined as string | undefined,
    person_no: '',
    person_name: '',
    reportedOrg: '',
    reportedOrgNo: '',
    kind: '快递包裹',
    mailNo: undefined as string | undefined,
    phone: '',
    type: undefined as string | undefined,
    typeCode: '',
    mailState: DEFAULT_STATE,
    frontImageName: '',
    backImageName: '',
    panoramicImageName: '',
    reportDate: undefined as string | undefined,
    reportedAgency: '',
    orgCode: '',
  };
}
export type ReportForm = ReturnType<typeof emptyForm>;

/** The form field that keeps the file name of a photo kind. */
export const photoNameField = (kind: PhotoKind) => PHOTO_NAME_FIELDS[kind];

/** What a finished save, or a duplicate number, clears; the organisation and identity stay. */
export function clearedReport(form: ReportForm): ReportForm {
  return {
    ...form,
    mailNo: undefined,
    type: undefined,
    typeCode: '',
    mailState: DEFAULT_STATE,
    frontImageName: '',
    backImageName: '',
    panoramicImageName: '',
    reportedAgency: '',
    orgCode: '',
  };
}

/** A value shown on a record card: "-" when missing, empty or the text "null". */
export const blank = (v: unknown): unknown => (v === undefined || v === null || v === '' || v === 'null' ? '-' : v);

/** The name of a violation type code; "-" when unknown. */
export const pecialName = (code: unknown): string => PECIAL_NAMES[String(code)] ?? '-';

/** The type choices of the form and of the record search ("全部" first), or the refusal's message. */
export function typeChoices(reply: Record<string, any>): { typeList: TypeOption[]; searchTypeList: TypeOption[] } | { typeList: []; searchTypeList: []; message: unknown } {
  if (reply.code != '200') return { typeList: [], searchTypeList: [], message: reply.msg };
  const list: TypeOption[] = Array.isArray(reply.data) ? reply.data : [];
  return { typeList: list, searchTypeList: [{ typeCode: undefined, typeName: '全部' }, ...list] };
}

// ---- organisation tree ----

export interface TreeNode {
  org_code: string;
  org_sname: string;
  name: string;
  province_org_code?: string;
  open: boolean;
  loaded: boolean;
  /** the children's request failed; opening the node again asks again */
  failed?: boolean;
  children: TreeNode[];
}

export function treeNode(code: string, sname: string, name: string): TreeNode {
  return { org_code: code, org_sname: sname, name, open: false, loaded: false, children: [] };
}

/** A branch's reply list as closed child nodes; anything but a list is no children. */
export function childNodes(list: unknown): TreeNode[] {
  return (Array.isArray(list) ? list : []).map((c: { org_code?: unknown; org_sname?: unknown }) =>
    treeNode(String(c.org_code ?? ''), String(c.org_sname ?? ''), orgLabel(c.org_sname)),
  );
}

/** The tree's visible rows, depth first, each with its depth; closed nodes hide their children. */
export function treeRows(nodes: TreeNode[]): { node: TreeNode; depth: number }[] {
  const rows: { node: TreeNode; depth: number }[] = [];
  const walk = (level: TreeNode[], depth: number) => {
    for (const node of level) {
      rows.push({ node, depth });
      if (node.open) walk(node.children, depth + 1);
    }
  };
  walk(nodes, 0);
  return rows;
}

/** What the organisation search handed back: a reported agency, a reload signal, or nothing usable. */
export type FuzzyChoice = { kind: 'agency'; name: string; code: string } | { kind: 'reload' } | undefined;
export function fuzzyChoice(text: string): FuzzyChoice {
  let choice: Record<string, unknown>;
  try {
    choice = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!choice || typeof choice !== 'object') return undefined;
  if (choice.orgFinalName) return { kind: 'agency', name: String(choice.orgFinalName), code: String(choice.orgCode ?? '') };
  if (choice.type === 'violationDetails') return { kind: 'reload' };
  return undefined;
}

// ---- mail number, duplicate check and trace ----

/** A typed number is checked once it is longer than twelve characters. */
export const typedNumberDue = (mailNo: unknown): boolean => String(mailNo ?? '').length > 12;

/** The check of a typed number: its message, or '' when the host may import it. */
export const typedNumberProblem = (mailNo: unknown): string => (MAIL_NO_RULE.test(String(mailNo ?? '')) ? '' : '当前只支持查询8~15位的数字或英文！');

/** The first failed rule's message, or '' when the number may be sent. */
export function mailNoProblem(mailNo: string | undefined): string {
  if (!mailNo) return '请扫描邮件条码';
  return MAIL_NO_RULE.test(mailNo) ? '' : '邮件号只支持查询8~15位的数字或英文！';
}

/** The duplicate check's reply: trace the number, clear the form with a message, or show a refusal. */
export type DuplicateOutcome = { kind: 'trace' } | { kind: 'duplicate'; message: string } | { kind: 'refused'; message: unknown };
export function duplicateOutcome(reply: Record<string, any>): DuplicateOutcome {
  if (reply.code != '200') return { kind: 'refused', message: reply.msg };
  if (reply.data == 3) return { kind: 'trace' };
  return { kind: 'duplicate', message: reply.data == 1 ? '该邮件号已在举报记录列表内，可前往修改，请勿重复举报。' : '邮件已存在，不允许重复举报。' };
}

/** A trace reply: found (with the newest operation as the state), empty, or refused. */
export type TraceReading = { kind: 'found'; info: TraceInfo; state: string } | { kind: 'empty' } | { kind: 'refused' };
export function readTrace(reply: Record<string, any>): TraceReading {
  if (reply.code != '200') return { kind: 'refused' };
  const info: TraceInfo = reply.data && typeof reply.data === 'object' ? reply.data : {};
  const list = Array.isArray(info.qpsTraceInfoVoList) ? info.qpsTraceInfoVoList : [];
  if (!list.length) return { kind: 'empty' };
  return { kind: 'found', info, state: String(list[0].opName ?? '') };
}
export const TRACE_EMPTY = '查询不到邮件信息';
export const TRACE_REFUSED = '获取邮件轨迹信息异常';

/**
 * What the form does with a trace reading: show it, or say why not and, unless the user asked
 * to view a refused trace (which may be asked again), clear the number with the trace.
 */
export type TraceStep = { kind: 'show'; info: TraceInfo; state: string } | { kind: 'clear' | 'keep'; message: string };
export function traceStep(reading: TraceReading, viewing: boolean): TraceStep {
  if (reading.kind === 'found') return { kind: 'show', info: reading.info, state: reading.state };
  if (reading.kind === 'empty') return { kind: 'clear', message: TRACE_EMPTY };
  return { kind: viewing ? 'keep' : 'clear', message: TRACE_REFUSED };
}

/** The form's organisation fields from the host's identity: reporting and reported alike. */
export const orgIdentity = (name: string, code: string) => ({ agency: name, reportedOrg: name, agencyNo: code, reportedOrgNo: code });

// ---- save and submit ----

/** What a save sends; a submit adds `status: 1`. */
export function reportParams(f: ReportForm, photos: Photos): Record<string, unknown> {
  return {
    createOrgName: f.agency,
    createOrgCode: f.agencyNo,
    createUserNo: f.person_no,
    waybillNo: f.mailNo,
    mailType: '1',
    pecialType: f.typeCode,
    orgName: f.reportedOrg,
    orgCode: f.reportedOrgNo,
    frontImageName: f.frontImageName,
    backImageName: f.backImageName,
    panoramicImageName: f.panoramicImageName,
    frontPicture: photos.front.upload,
    backPicture: photos.back.upload,
    panoramicPicture: photos.panoramic.upload,
    lastLinkOrgCode: f.orgCode,
    lastLinkOrgName: f.reportedAgency,
    modifyOrgName: f.agency,
    modifyOrgCode: f.agencyNo,
    modifyUserNo: f.person_no,
  };
}

/** The first failed check of a submit, in the order the user fixes them; '' when all pass. */
export function submitProblem(f: ReportForm, photos: Photos): string {
  if (!f.reportedOrg) return '请选择举报机构';
  const mail = mailNoProblem(f.mailNo);
  if (mail) return mail;
  if (!f.type) return '请选择邮件类型';
  const missing = PHOTO_TILES.find((t) => !photos[t.kind].upload);
  return missing ? PHOTO_MISSING[missing.kind] : '';
}

/** A save or submit reply: done, or the message to show. */
export function saveOutcome(reply: Record<string, any>): { done: true } | { done: false; message: unknown } {
  if (reply.code == '200' && reply.data?.errCode === 'SUCCESS') return { done: true };
  return { done: false, message: reply.code == '200' ? reply.data?.errDescribe : reply.msg };
}

// ---- weight audit ----

/** Who audits: the signed-in user and organisation as the audit requests name them. */
export function auditIdentity(f: ReportForm) {
  return { opOrgCode: f.agencyNo, opOrgName: f.agency, createUserCode: f.person_no, createUserName: f.person_name };
}

const decimal = (v: number | undefined) => (v === undefined || v === null ? '' : String(v));

/** What a weight audit sends. */
export function weightRecord(formData: WeightForm, identity: ReturnType<typeof auditIdentity>): Record<string, unknown> {
  return {
    waybillNo: String(formData.jhEmailNoInput).toUpperCase(),
    actualWeight: decimal(formData.jhWeightInput),
    actualLength: decimal(formData.jhLongInput),
    actualWidth: decimal(formData.jhWidthInput),
    actualHeight: decimal(formData.jhHighInput),
    mailBillImage: formData.jhFrontPicUrl,
    mailWholeImage: formData.jhWholePicUrl,
    mailWeightImage: formData.jhWeightPicUrl,
    ...identity,
    callSource: 'ZAR',
  };
}

/** A weight audit reply: done, or the message to show (the reply's own, as it came). */
export function weightOutcome(reply: Record<string, any>): { done: true } | { done: false; message: string } {
  if (reply.code == '200' && reply.data?.code === '0') return { done: true };
  return { done: false, message: reply.code == '200' ? reply.data?.msg : reply.msg };
}

// ---- own records ----

export type RecordItem = Record<string, unknown> & { status?: unknown; expireDate?: unknown };

export const PAGE_SIZE = 20;

/** The record list request of one page. */
export function recordQuery(f: ReportForm, search: { type?: string; datevalue1: string; datevalue2: string }, pageNo: number): Record<string, unknown> {
  return {
    mailType: '1',
    orgCode: f.agencyNo,
    employeeCode: f.person_no,
    queryDateStart: search.datevalue1,
    queryDateEnd: search.datevalue2,
    pecialType: search.type || undefined,
    pageNo,
    pageSize: PAGE_SIZE,
    dataSource: '',
  };
}

/**
 * A page of records: rows to append, or nothing. A later page that brought nothing keeps the
 * rows already shown and steps back; an empty one also ends paging, a refused one may be asked
 * again. A first page that brought nothing empties the list.
 */
export type RecordPage =
  | { kind: 'rows'; list: RecordItem[]; pageNum: number }
  | { kind: 'stepBack'; exhausted: boolean; message?: unknown }
  | { kind: 'none'; message?: unknown };
export function recordPage(reply: Record<string, any>, pageNo: number): RecordPage {
  const list: RecordItem[] = Array.isArray(reply.data?.list) ? reply.data.list : [];
  if (reply.code == '200' && list.length) return { kind: 'rows', list, pageNum: Number(reply.data.pageNum) || 1 };
  const message = reply.code != '200' ? { message: reply.msg } : {};
  if (pageNo > 1) return { kind: 'stepBack', exhausted: reply.code == '200', ...message };
  return { kind: 'none', ...message };
}

/** The first pending record: its row shows the countdown to the day's clearing. */
export const firstPending = (list: RecordItem[]): RecordItem | undefined => list.find((r) => r.status == 0);

/** The list was scrolled to within 2 px of its end (and can scroll at all). */
export const atListEnd = (scrollHeight: number, scrollTop: number, clientHeight: number): boolean =>
  scrollHeight > clientHeight && scrollHeight - scrollTop - clientHeight <= 2;

/** The host's date picker call for the start (1) or end (2) date: which, the other date, this one. */
export function datePickerArgs(which: 1 | 2, start: string, end: string): [1 | 2, string, string] {
  return which === 1 ? [1, end, start] : [2, start, end];
}

export const MAX_RANGE_DAYS = 30;
export const RANGE_TOO_LONG = '查询区间超过30天';
export const isDay = (day: unknown): boolean => /^\d{4}-\d{2}-\d{2}$/.test(String(day));
