// Rules of the production monitoring dashboard that do not depend on the screen: tile formats,
// menu, sorter and team choices, request records, staff cards, drill records and chart series.
import { arrayList, objNumVal, qianSeparator } from '@/utils/formatTools';

export interface Choice {
  title: string;
  value: string;
}

/** What the dashboard hands a section to load: the host's codes; `round` counts the host's calls. */
export interface SectionLoad {
  orgCode: string;
  workshopCode: string;
  round: number;
}

/** Parameters of the processing figures and chart. */
export const processingParams = (orgCode: string, productType: string, dateTime: string): Record<string, string> => ({ orgCode, dateTime, productType });

/** Parameters of the vehicle figures for the chosen route levels. */
export const vehicleParams = (orgCode: string, routes: string): Record<string, string> => ({
  orgCode,
  lineType: lineTypeOf(routes),
  transportType: '1',
  statisticFlag: '2',
});

const isEmptyTile = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** Count tile: "0" when empty or zero, else with thousands separators. */
export const nullZeroBlank = (v: unknown): string => (isEmptyTile(v) ? '0' : qianSeparator(v));

const blankOr = (v: unknown, unit: string): string => (v === undefined || v === null || v === '' ? `0${unit}` : `${v}${unit}`);
/** Rate tile: the value followed by "%", "0%" when empty. */
export const rateText = (v: unknown): string => blankOr(v, '%');
/** Remaining-time tile: the value followed by "h", "0h" when empty. */
export const hoursText = (v: unknown): string => blankOr(v, 'h');

/** A sorter's label in the menu header: six characters, then "...". */
export const substringWord = (v: unknown): string => {
  const text = v === undefined || v === null ? '' : String(v);
  return text.length > 6 ? `${text.slice(0, 6)}...` : text;
};

export const ALL_SORTERS: Choice = { title: '全部', value: '0' };

/** "全部", then one choice per sorter; a matrix sorter gives its coarse and its fine line. */
export function sorterChoices(list: unknown): Choice[] {
  const choices = [ALL_SORTERS];
  if (!Array.isArray(list)) return choices;
  for (const s of list as Record<string, unknown>[]) {
    if (!s || typeof s !== 'object') continue;
    const id = String(s.sorterId ?? '');
    const name = String(s.sorterName ?? '');
    if (String(s.sorterClass) === '3') {
      choices.push({ title: `${name}-粗分线`, value: `${id}IL` }, { title: `${name}-细分线`, value: `${id}SL` });
    } else {
      choices.push({ title: name, value: id });
    }
  }
  return choices;
}

/** The sorter and line of a choice: the first "IL" or "SL" names the line of a matrix sorter. */
export function sorterOfChoice(choice: string): { sorterId: string; devId: string } {
  for (const line of ['IL', 'SL']) {
    if (choice.includes(line)) return { sorterId: choice.replace(line, ''), devId: line };
  }
  return { sorterId: choice, devId: '' };
}

/** Parameters of the sorter figures and chart; a natural day (period '0') sends no `classes`. */
export function equipmentParams(orgCode: string, choice: string, period: string): Record<string, string> {
  const { sorterId, devId } = sorterOfChoice(choice);
  const params: Record<string, string> = { orgCode, sorterId, queryType: period === '0' ? '1' : '2' };
  if (period !== '0') params.classes = period;
  params.devId = devId;
  return params;
}

/** Drill record of the intake reasons: the period as chosen, '0' for "no line". */
export function equipmentDrill(choice: string, period: string): Record<string, string> {
  const { sorterId, devId } = sorterOfChoice(choice);
  return { queryType: period === '0' ? '1' : '2', classes: period, sortmachineId: sorterId, devId: devId || '0' };
}

export const ALL_TEAMS: Choice = { title: '全部', value: '0' };

export function teamChoices(list: unknown): Choice[] {
  const choices = [ALL_TEAMS];
  if (!Array.isArray(list)) return choices;
  for (const t of list as Record<string, unknown>[]) {
    if (t && typeof t === 'object') choices.push({ title: String(t.workgroupName ?? ''), value: String(t.workgroupCode ?? '') });
  }
  return choices;
}

export interface StaffCard {
  bzName: string;
  bzCode: string;
  classesName: string;
  classesCode: string;
  timeValue: string;
  classDate: string;
  planWorkPerson: string;
  inWorkPerson: string;
  selfInWorkPerson: string;
  outInWorkPerson: string;
  inWorkPersonRatio: string;
  outSkillWorkPersonRatio: string;
}

type Figures = Pick<StaffCard, 'planWorkPerson' | 'inWorkPerson' | 'selfInWorkPerson' | 'outInWorkPerson' | 'inWorkPersonRatio' | 'outSkillWorkPersonRatio'>;

const SHIFT_FIELDS = ['planWorkPerson', 'inWorkPerson', 'selfInWorkPerson', 'outInWorkPerson', 'inWorkPersonRatio', 'outSkillWorkPersonRatio'] as const;
const SUM_FIELDS = ['planPersonSum', 'inPersonSum', 'selfInPersonSum', 'outInPersonSum', 'inPersonSumRatio', 'outSkillPersonSumRatio'] as const;

/** The six display texts from a record's fields, in the order of the shift fields. */
function figures(record: unknown, fields: readonly string[]): Figures {
  const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  const out: Record<string, string> = {};
  SHIFT_FIELDS.forEach((target, i) => {
    out[target] = i < 4 ? objNumVal(r, fields[i]) : rateText(r?.[fields[i]]);
  });
  return out as unknown as Figures;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The total card "合计" and one card per shift of the summary, team "全部". */
export function staffCards(summary: unknown): StaffCard[] {
  if (!summary || typeof summary !== 'object') return [];
  const s = summary as Record<string, unknown>;
  const base = { bzName: ALL_TEAMS.title, bzCode: ALL_TEAMS.value };
  const cards: StaffCard[] = [{ ...base, classesName: '合计', classesCode: '', timeValue: '', classDate: '', ...figures(s, SUM_FIELDS) }];
  const shifts = Array.isArray(s.classList) ? (s.classList as Record<string, unknown>[]) : [];
  for (const shift of shifts) {
    const c = shift && typeof shift === 'object' ? shift : {};
    cards.push({
      ...base,
      classesName: text(c.classesName),
      classesCode: text(c.classesCode),
      timeValue: text(c.timeValue),
      classDate: text(c.classDate),
      ...figures(c, SHIFT_FIELDS),
    });
  }
  return cards;
}

/** A card with its team kept and the figures of a team's reply. */
export const teamCard = (card: StaffCard, reply: unknown): StaffCard => ({ ...card, ...figures(reply, SHIFT_FIELDS) });

/** Route levels sent for a chosen value: '0' stands for all three. */
export const lineTypeOf = (value: string): string => (value === '0' ? '1,2,3' : value);

/** The first entry of a list reply, an empty record otherwise. */
export const firstEntry = (data: unknown): Record<string, unknown> =>
  Array.isArray(data) && data.length > 0 && data[0] && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>) : {};

/** A record payload, or nothing. */
export const recordOf = (data: unknown): Record<string, unknown> | undefined =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;

/** A tile's text: a count with separators, a rate or a duration, by the tile's format. */
export function tileText(format: 'rate' | 'hours' | undefined, v: unknown): string {
  if (format === 'rate') return rateText(v);
  if (format === 'hours') return hoursText(v);
  return nullZeroBlank(v);
}

/** The choice of a menu value, else the menu's first choice. */
export const choiceOf = (choices: readonly Choice[], value: unknown): Choice => choices.find((c) => c.value === value) ?? choices[0];

/** The name of a route level entry (`{ 一干: '1' }` is "一干"). */
export const routeName = (route: Record<string, string>): string => Object.keys(route)[0];

/** The vant option record of a choice. */
export const optionOf = (c: Choice) => ({ text: c.title, value: c.value });

/** A team menu's options for the card at `index`: each value carries the card's position. */
export const teamOptions = (teams: readonly Choice[], index: number) => teams.map((c) => ({ text: c.title, value: `${c.value}+${index}` }));

/** The team code and card position of a team menu value; the code may itself hold "+". */
export function teamOptionOf(value: unknown): { code: string; index: number } {
  const text = String(value);
  const cut = text.lastIndexOf('+');
  return { code: text.slice(0, cut), index: Number(text.slice(cut + 1)) };
}

/** A card whose team's figures are unknown: every figure shows the failure mark. */
export function failedCard(card: StaffCard, mark: string): StaffCard {
  const marked = { ...card } as Record<string, unknown>;
  for (const field of SHIFT_FIELDS) marked[field] = mark;
  return marked as unknown as StaffCard;
}

const SITE_DRILL_PAGES: Record<string, string> = {
  A: '/corvane/scMonitor/siteDetailPage',
  B: '/corvane/scMonitor/siteDetailPage',
  C: '/corvane/scMonitor/siteWaitPage',
};

/** The drill page and record of a site tile's type and listing. */
export const siteDrill = (crenelType: string, findType: string): { url: string; record: Record<string, string> } => ({
  url: SITE_DRILL_PAGES[crenelType],
  record: { crenelType, findType },
});

/** The processing chart's hours ("08:00") and volumes from the reply's points. */
export function processingSeries(points: readonly Record<string, unknown>[]): { x: string[]; y: unknown[] } {
  return { x: points.map((p) => `${p?.frequency ?? ''}:00`), y: points.map((p) => p?.processNum) };
}

/** The sorter chart's hours (yesterday's) and today's and yesterday's volumes. */
export function sorterSeries(chart: Record<string, unknown>) {
  const today = arrayList<Record<string, unknown>>(chart.todayItemCount);
  const yesterday = arrayList<Record<string, unknown>>(chart.yesterdayItemCount);
  return {
    x: yesterday.map((p) => p?.hourTime),
    values: { y1: today.map((p) => p?.passItemCount), y2: yesterday.map((p) => p?.passItemCount) },
  };
}
