// Request module of the violation-report, token and demonstration pages: the signed client
// `interface`, the unsigned JSON client `interface4`, the counted loading toast and the
// account-level functions.
import { applyEnvelope, createClient, REQUEST_TIMEOUT } from './envelope';
import type { Reply, RequestConfig } from './httpClient';
import { createLoadingToast } from './loading';

export { base64 } from './envelope';

const loading = createLoadingToast();
export const { showLoading, hideLoading } = loading;

const showsUnlessRefused = (config: RequestConfig) => config.isShowLoad !== 'no';

const signedClient = createClient({
  timeout: REQUEST_TIMEOUT,
  loading,
  showsLoading: showsUnlessRefused,
  prepare(config) {
    config.headers = { ...config.headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
    return applyEnvelope(config);
  },
});

/** The body goes as its JSON text, unsigned; the weight audit (`callSource` "ZAR") as JSON. */
export const interface4 = createClient({
  timeout: REQUEST_TIMEOUT,
  loading,
  showsLoading: () => true,
  prepare(config) {
    const body = config.data as Record<string, unknown> | undefined;
    const isJson = (config.method ?? '').toLowerCase() === 'post' && body?.callSource === 'ZAR';
    config.headers = { ...config.headers, 'Content-Type': isJson ? 'application/json' : 'text/plain' };
    if (typeof config.data !== 'string') config.data = JSON.stringify(config.data ?? {});
    return config;
  },
});

export { signedClient as interface };

export interface RequestParam {
  url: string;
  data?: Record<string, unknown>;
  method?: string;
  isShowLoad?: string;
}

/** GET (the default) sends `data` as its query; a POST sends it as its body. */
export function requestMethod({ url, data, method = 'get', isShowLoad = 'yes' }: RequestParam): Promise<Reply> {
  const post = method.toLowerCase() === 'post';
  return signedClient({ url, method, isShowLoad, ...(post ? { data } : { params: data }) });
}

/** An endpoint read through the signed client: the record (none: `{}`) travels as the query. */
export const getSigned =
  <P extends object = Record<string, unknown>>(url: string) =>
  (params: P = {} as P): Promise<Reply> =>
    requestMethod({ url, data: params as Record<string, unknown> });

/** An endpoint written through `interface4`: the record goes as its JSON text, unsigned. */
export const postJson =
  <P extends object = Record<string, unknown>>(url: string) =>
  (record: P): Promise<Reply> =>
    interface4.post(url, record);

let permissionLevel = '01';
let permissionCode = '100000';

export function getAccountPermission(level: string, code: string): void {
  permissionLevel = level;
  permissionCode = code === '000000' ? '100000' : code;
}

export const getAccountLevel = (): string => permissionLevel;
export const getAccountCode = (): string => permissionCode;

/** Area level (1 national … 4 county) of a drill level, for the account's permission level. */
export function getLevelFromPermission(level: number): number {
  switch (permissionLevel) {
    case '01':
    case '02':
      return level;
    case '03':
      return level + 1;
    case '04':
      return level + 2;
    default:
      return level + 3;
  }
}

const UNIT_NAMES: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县' };

/** Name of the units listed at a drill level; city drills skip counties unless told otherwise. */
export function getNameFromPermission(level: number, ignore3 = true): string {
  let lv = getLevelFromPermission(level);
  if (lv === 3 && ignore3) lv = 4;
  return UNIT_NAMES[lv] ?? '机构';
}
