// Helpers shared by the violation web pages: host calls and the texts they show.
import { callStatement, quoteLiteral, runInHost } from '../../../utils/statement';

/** Installs a function the host calls with several text arguments. */
export function installHostEntry(name: string, fn: (...args: string[]) => void): void {
  (window as unknown as Record<string, unknown>)[name] = fn;
}

/** Shows a message in the host's violation alert. */
export function hostToast(text: unknown): void {
  runInHost(callStatement('showtoast', text === undefined || text === null ? '' : String(text)));
}

/** Runs a host function with text arguments, each an escaped literal. */
export function callHost(name: string, ...args: unknown[]): void {
  runInHost(`${name}(${args.map((a) => quoteLiteral(a === undefined || a === null ? '' : String(a))).join(',')})`);
}

/** Opens a native page above the host; the JSON text travels as a text parameter. */
export function openNative(address: string, json: unknown): void {
  runInHost(`Kiv.page.goTo(${quoteLiteral(address)}, ${quoteLiteral(JSON.stringify(json))}, false)`);
}

export const MAIL_NO_RULE = /^[A-Za-z0-9]{8,15}$/;

export const PECIAL_NAMES: Record<string, string> = { '1': '异形件', '2': '刷单件', '3': '低效轻泡件' };

/** Label of a tree node: the short name in lines of ten characters, at most three lines. */
export function orgLabel(sname: unknown): string {
  const text = String(sname ?? '');
  if (text.length <= 10) return text;
  if (text.length <= 20) return `${text.slice(0, 10)}\n${text.slice(10)}`;
  return `${text.slice(0, 10)}\n${text.slice(10, 20)}\n${text.slice(20)}`;
}

/** Remaining time as "HH:MM:SS"; "00:00:00" once nothing is left. */
export function showRestTime(ms: unknown): string {
  const total = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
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

/** The reply body of a request client's HTTP reply. */
export function body(response: { data?: unknown } | undefined): Record<string, any> {
  const data = response?.data;
  return data && typeof data === 'object' ? (data as Record<string, any>) : {};
}
