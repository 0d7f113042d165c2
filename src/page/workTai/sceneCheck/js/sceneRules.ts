// What the inspection pages share: option entries, reply payloads, codes and the patrol
// check's toast.

export interface SceneOption {
  label: string;
  title: string;
  value: unknown;
}

export type OptionType = 'netPoint' | 'questionCategory' | 'linkCode' | 'questionLevel' | 'abnormalCategory' | 'outCompany';

export interface SetOptionEvent {
  optionType: OptionType;
  optionList: SceneOption[];
}

export type SceneRecord = Record<string, unknown>;

export const SCENE_PAGE_SIZE = 30;

/** The payload of a reply body; nothing for a reply that is not a record. */
export const payloadOf = (reply: unknown): unknown => (reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined);

/** A delete is done only when the payload says so: `false`, none or null is a refusal. */
export const isDeleted = (payload: unknown): boolean => payload !== false && payload !== undefined && payload !== null && payload !== 'false';

/** The server's own message of a refusal, else `fallback`. */
export function refusalText(body: unknown, fallback: string): string {
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' && msg !== 'success' ? msg : fallback;
}

/** A code as text, so that a number counts as its text. */
export const codeText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Option entries in list order; anything but a non-empty list gives none. */
export function toOptions(list: unknown, nameKey: string, codeKey: string): SceneOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => item && typeof item === 'object')
    .map((item: SceneRecord) => ({ label: codeText(item[nameKey]), title: codeText(item[nameKey]), value: item[codeKey] }));
}

/** A non-empty list's first record, else nothing. */
export function firstOf(list: unknown): SceneRecord | undefined {
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? (list[0] as SceneRecord) : undefined;
}

export const patrolledToast = (inspector: unknown): string => `当前点位已完成巡场，巡场人【${codeText(inspector)}】`;

/** Pages of `totalCount` records; an unreadable total gives 0. */
export function scenePages(totalCount: unknown): number {
  const total = Number(totalCount);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / SCENE_PAGE_SIZE) : 0;
}

// ---- the inspection form ----

export type PickerKey = 'wtlb' | 'loop' | 'wtRank' | 'ycType' | 'wbgs';

export interface Chosen {
  title: string;
  value: unknown;
  index: number;
}

export interface PickerSpec {
  key: PickerKey;
  title: string;
  optionType: OptionType;
  empties: PickerKey[];
  /** stored record fields of its name and code */
  nameKey: string;
  codeKey: string;
  missing: string;
}

export const PICKERS: PickerSpec[] = [
  { key: 'wtlb', title: '问题类别', optionType: 'questionCategory', empties: ['loop', 'wtRank', 'ycType'], nameKey: 'questionCategoryName', codeKey: 'questionCategoryCode', missing: '请选择问题类别' },
  { key: 'loop', title: '环节', optionType: 'linkCode', empties: ['wtRank', 'ycType'], nameKey: 'linkName', codeKey: 'linkCode', missing: '请选择环节' },
  { key: 'wtRank', title: '问题等级', optionType: 'questionLevel', empties: ['ycType'], nameKey: 'questionLevelName', codeKey: 'questionLevelCode', missing: '请选择问题等级' },
  { key: 'ycType', title: '异常类型', optionType: 'abnormalCategory', empties: [], nameKey: 'abnormalCategoryName', codeKey: 'abnormalCategoryCode', missing: '请选择异常类型' },
  { key: 'wbgs', title: '外包公司', optionType: 'outCompany', empties: [], nameKey: 'outCompanyName', codeKey: 'outCompanyCode', missing: '请选择外包公司' },
];

export const emptyChosen = (): Chosen => ({ title: '', value: '', index: 0 });

/** The last position of `value` in the list; 0 when absent. */
export function lastIndexOf(options: SceneOption[], value: unknown): number {
  let found = 0;
  options.forEach((o, i) => {
    if (codeText(o.value) === codeText(value)) found = i;
  });
  return found;
}

/** The first missing required field's toast, or nothing when the form is complete. */
export function missingField(photo: string, description: string, chosen: Record<PickerKey, Chosen>): string | undefined {
  if (!photo) return '请上传图片';
  if (!description) return '请输入问题描述';
  return PICKERS.find((p) => !chosen[p.key].title)?.missing;
}

const RECORD_KEEP = ['opOrgName', 'shopCode', 'shopName', 'createUserCode', 'createUserName'];

/** The record to send: organisation, point, grid and inspector from `base`, the edits from the form. */
export function buildRecord(orgCode: string, base: SceneRecord, photo: string, description: string, chosen: Record<PickerKey, Chosen>): SceneRecord {
  const record: SceneRecord = { opOrgCode: orgCode };
  for (const key of RECORD_KEEP) record[key] = base[key];
  record.picInfo = photo;
  record.questionInfo = description;
  record.pointCode = base.pointCode;
  record.pointName = base.pointName;
  record.netPointCode = base.netPointCode;
  record.netPointName = base.netPointName;
  for (const p of PICKERS) {
    record[p.codeKey] = chosen[p.key].value;
    record[p.nameKey] = chosen[p.key].title;
  }
  return record;
}
