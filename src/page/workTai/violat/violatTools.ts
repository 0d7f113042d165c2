// Helpers shared by the violation web pages: host calls and the texts they show.
import { callStatement, openNative as openNativeWith, quoteLiteral, runInHost } from '@/utils/statement';
import { isTrueType } from '@/utils/formatTools';
import { RequestFailure } from '@/utils/requestFailure';

/** Installs a function the host calls with several text arguments. */
export function installHostEntry(name: string, fn: (...args: string[]) => void): void {
  (window as unknown as Record<string, unknown>)[name] = fn;
}

/** Shows a message in the host's violation alert. */
export function hostToast(text: unknown): void {
  runInHost(callStatement('showtoast', String(text ?? '')));
}

/** Runs a host function with text arguments, each an escaped literal. */
export function callHost(name: string, ...args: unknown[]): void {
  runInHost(`${name}(${args.map((a) => quoteLiteral(String(a ?? ''))).join(',')})`);
}

/** Opens a native page above the host; the JSON text travels as a text parameter. */
export function openNative(address: string, json: unknown): void {
  openNativeWith(address, JSON.stringify(json));
}

/** The camera drawn on a photo tile until its photo is there (a picture: fonts may lack an emoji). */
export const CAMERA_ICON = '../../../img/workTai/violat/camera.png';

/** What a refused organisation check says when the reply gives no reason of its own. */
export const ORG_REFUSED = '该机构不可选择';

/** The message of a refused organisation check: the reply's own reason, else the fallback. */
export const orgRefusal = (reply: Record<string, unknown>): string => (isTrueType(reply.msg) ? String(reply.msg) : ORG_REFUSED);

export const PECIAL_NAMES: Record<string, string> = { '1': '异形件', '2': '刷单件', '3': '低效轻泡件' };

/** Label of a tree node: the short name in lines of ten characters, at most three lines. */
export function orgLabel(sname: unknown): string {
  const text = String(sname ?? '');
  if (text.length <= 10) return text;
  if (text.length <= 20) return `${text.slice(0, 10)}\n${text.slice(10)}`;
  return `${text.slice(0, 10)}\n${text.slice(10, 20)}\n${text.slice(20)}`;
}

export interface TraceEntry {
  opName?: string;
  originalDesc?: string;
  opTime?: string;
  opOrgCodeName?: string;
}

export interface TraceInfo {
  qpsTraceInfoVoList?: TraceEntry[];
  postDate?: string;
  receivePlace?: string;
  baseProductName?: string;
  bizProductName?: string;
}

/** What the route trace page is opened with: the entries oldest first. */
export function traceHandOver(mailNo: string, info: TraceInfo) {
  return {
    jsonList: (info.qpsTraceInfoVoList ?? []).slice().reverse(),
    mailNo,
    postDate: info.postDate,
    receivePlace: info.receivePlace,
    baseProductName: info.baseProductName,
    bizProductName: info.bizProductName,
  };
}

/** A failed request has been told by the shared client's toast: the page adds nothing then. */
const untold = (error: unknown): boolean => !(error instanceof RequestFailure);

/** What a request that threw says: nothing when the shared client has told of it already. */
export function toastThrown(error: unknown): void {
  if (untold(error)) hostToast('请求失败');
}

/**
 * The text of a refused write: the reply's own description (`data.errDescribe`) or message,
 * else `fallback` ("删除失败，请稍后重试").
 */
export const refusedWriteText = (reply: Record<string, any>, fallback: string): string =>
  [reply.data?.errDescribe, reply.msg].find((t) => typeof t === 'string' && t.trim() !== '') ?? fallback;

/** The reply body of a request client's HTTP reply. */
export function body(response: { data?: unknown } | undefined): Record<string, any> {
  const data = response?.data;
  return data && typeof data === 'object' ? (data as Record<string, any>) : {};
}

// ---- one report: the detail and edit pages ----

/** Tells the report page to reload its record list. */
export const RELOAD_SIGNAL = JSON.stringify({ type: 'violationDetails' });

export type PhotoKind = 'front' | 'back' | 'panoramic';
export const PHOTO_KINDS: PhotoKind[] = ['front', 'back', 'panoramic'];
export const PHOTO_TITLES: Record<PhotoKind, string> = { front: '正面', back: '侧面', panoramic: '全景' };
export const PHOTO_MISSING: Record<PhotoKind, string> = { front: '请上传正面图片', back: '请上传侧面图片', panoramic: '请上传全景图片' };
const PICTURE_FIELDS: Record<PhotoKind, 'frontPicture' | 'backPicture' | 'panoramicPicture'> = {
  front: 'frontPicture',
  back: 'backPicture',
  panoramic: 'panoramicPicture',
};

/** A record value that counts: not missing, null, '', 0 or '0'. */
export const present = isTrueType;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The report as the detail and edit pages show and send it. */
export interface ReportView {
  id: string;
  orgName: string;
  orgCode: string;
  kind: string;
  typeText: string;
  typeCode: string;
  lastLinkOrgName: string;
  lastLinkOrgCode: string;
  createUserNo: string;
  createOrgCode: string;
  createOrgName: string;
  modifyUserNo: string;
  modifyOrgCode: string;
  modifyOrgName: string;
  pictures: Record<PhotoKind, string>;
  gmtCreated: string;
  nowTime: string;
  status: string;
}

export function emptyReport(): ReportView {
  return {
    id: '',
    orgName: '',
    orgCode: '',
    kind: '快递包裹',
    typeText: '',
    typeCode: '',
    lastLinkOrgName: '',
    lastLinkOrgCode: '',
    createUserNo: '',
    createOrgCode: '',
    createOrgName: '',
    modifyUserNo: '',
    modifyOrgCode: '',
    modifyOrgName: '',
    pictures: { front: '', back: '', panoramic: '' },
    gmtCreated: '',
    nowTime: '',
    status: '',
  };
}

/**
 * Lays a detail reply over a report (an empty one: see `readRecord`). Names, type code,
 * pictures and the two times are taken only when present, so an absent one keeps the start.
 */
export function applyReport(view: ReportView, record: Record<string, unknown>, unknownTypeText: string): void {
  if (present(record.orgName)) view.orgName = text(record.orgName);
  view.orgCode = text(record.orgCode);
  if (record.mailType == 1) view.kind = '快递包裹';
  else if (record.mailType == 2) view.kind = '标准快递';
  view.typeText = PECIAL_NAMES[text(record.pecialType)] ?? unknownTypeText;
  if (present(record.pecialType)) view.typeCode = text(record.pecialType);
  if (present(record.lastLinkOrgName)) view.lastLinkOrgName = text(record.lastLinkOrgName);
  view.lastLinkOrgCode = text(record.lastLinkOrgCode);
  view.createUserNo = text(record.createUserNo);
  for (const kind of PHOTO_KINDS) if (present(record[PICTURE_FIELDS[kind]])) view.pictures[kind] = text(record[PICTURE_FIELDS[kind]]);
  if (present(record.gmtCreated)) view.gmtCreated = text(record.gmtCreated);
  if (present(record.nowTime)) view.nowTime = text(record.nowTime);
  view.status = text(record.status);
  view.createOrgCode = text(record.createOrgCode);
  view.createOrgName = text(record.createOrgName);
  view.modifyUserNo = text(record.modifyUserNo);
  view.modifyOrgCode = text(record.modifyOrgCode);
  view.modifyOrgName = text(record.modifyOrgName);
  view.id = text(record.id);
}

const localTime = (value: string): number => new Date(value.replace(/-/g, '/')).getTime();

/** Open while the report's creation day lasts, by the server's clock; closed when a time is missing. */
export function actionWindowOpen(gmtCreated: string, nowTime: string): boolean {
  if (!present(gmtCreated) || !present(nowTime)) return false;
  const deadline = localTime(`${gmtCreated.replace(/-/g, '/').slice(0, 10)} 00:00:00`) + 86_400_000;
  const diff = deadline - localTime(nowTime);
  return Number.isFinite(diff) && diff > 0;
}

/** The first failed check of a submit, in the order the user fixes them; '' when all pass. */
export function submitProblem(view: ReportView, typeChosen: boolean, pictures: Record<PhotoKind, string>): string {
  if (!present(view.orgName)) return '请选择举报机构';
  if (!typeChosen) return '请选择邮件类型';
  if (!present(view.lastLinkOrgName)) return '请输入被举报机构';
  const missing = PHOTO_KINDS.find((kind) => !present(pictures[kind]));
  return missing ? PHOTO_MISSING[missing] : '';
}

/** What a trace query gave: the list (newest first) and its reply, or the text to show. */
export type TraceOutcome = { info: TraceInfo; list: TraceEntry[] } | { message: string };

/** One trace query; `otherCodeText` names what another reply code shows (its `msg` when absent). */
export async function traceQuery(ask: () => Promise<{ data?: unknown }>, otherCodeText?: string): Promise<TraceOutcome> {
  let reply: Record<string, any>;
  try {
    reply = body(await ask());
  } catch (error) {
    // '' when the shared client has told of the failure already
    return { message: untold(error) ? '请求失败' : '' };
  }
  if (reply.code != '200') return { message: otherCodeText ?? text(reply.msg) };
  const info = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as TraceInfo;
  const list = Array.isArray(info.qpsTraceInfoVoList) ? info.qpsTraceInfoVoList : [];
  if (!list.length) return { message: '查询不到邮件轨迹信息' };
  return { info, list };
}
