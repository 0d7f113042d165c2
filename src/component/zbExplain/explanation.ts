// Shapes of an indicator explanation as the back end stores it, and how each is shown.
import DOMPurify from 'dompurify';

export interface ExplanationItem {
  title?: string;
  content?: string | string[];
}

export interface ExplanationSections {
  title?: string;
  des?: string[];
  rule?: string[];
  from?: string[];
  totle?: string[];
  update?: string[];
}

export type Explanation =
  | { kind: 'list'; title: string; items: ExplanationItem[] }
  | { kind: 'text'; title: string; text: string }
  | { kind: 'sections'; title: string; sections: ExplanationSections };

export const EXPLANATION_PATH = '/kqd/ind/selectIndicatorDescriptionApp';

const NAME_TITLE = '【名称】';
const DEFAULT_TITLE = '指标说明';

/**
 * The explanation of a reply payload, or nothing to show. A stored `customDefineValue` is JSON
 * text whose backslashes stand for "-" (so that period names like "a\b" parse); `explain` is
 * taken as it is.
 */
export function readExplanation(payload: unknown): Explanation | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const { customDefineValue, explain } = payload as { customDefineValue?: unknown; explain?: unknown };
  if (customDefineValue !== undefined && customDefineValue !== null && customDefineValue !== '') {
    if (typeof customDefineValue !== 'string') return undefined;
    try {
      return shapeOf(JSON.parse(customDefineValue.replace(/\\/g, '-')));
    } catch {
      return undefined;
    }
  }
  if (explain === undefined || explain === null || explain === '') return undefined;
  return shapeOf(explain);
}

function shapeOf(value: unknown): Explanation | undefined {
  if (Array.isArray(value)) {
    if (!value.length) return undefined;
    const items = value.filter((v): v is ExplanationItem => !!v && typeof v === 'object');
    const named = items.find((item) => item.title === NAME_TITLE);
    const title = typeof named?.content === 'string' && named.content ? named.content : DEFAULT_TITLE;
    return { kind: 'list', title, items: items.filter((item) => item.title !== NAME_TITLE) };
  }
  if (typeof value === 'string') return { kind: 'text', title: DEFAULT_TITLE, text: value };
  if (value && typeof value === 'object') {
    const sections = value as ExplanationSections;
    return { kind: 'sections', title: String(sections.title ?? ''), sections };
  }
  return undefined;
}

/** Heading of a list item: the first pair of brackets dropped, a full-width colon added. */
export function titleShu(title: unknown): string {
  if (!title) return '';
  return `${String(title).replace('【', '').replace('】', '')}：`;
}

/** Server markup made safe to show: formatting stays, nothing in it runs. */
export const safeMarkup = (html: unknown): string => (typeof html === 'string' ? DOMPurify.sanitize(html) : '');

export const SECTION_HEADINGS: [keyof ExplanationSections, string][] = [
  ['des', '口径描述:'],
  ['rule', '取数原则:'],
  ['from', '数据来源:'],
  ['totle', '统计周期:'],
  ['update', '数据更新周期:'],
];
