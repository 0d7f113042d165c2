// Shapes of an indicator explanation as the back end stores it, and which dialog shows each.
import type { ExplanationItem, ExplanationSections } from '@/component/alert';

export type Explanation =
  | { kind: 'list'; title: string; items: ExplanationItem[] }
  | { kind: 'text'; title: string; text: string }
  | { kind: 'sections'; title: string; sections: ExplanationSections };

export const EXPLANATION_PATH = '/kqd/ind/selectIndicatorDescriptionApp';

const NAME_TITLE = '【名称】';
const DEFAULT_TITLE = '指标说明';

/**
 * A stored `customDefineValue`: JSON text as the editor wrote it. Older entries carry a bare
 * backslash between period names ("月\日"), which is no JSON; only text that does not parse
 * as sent is read again with its backslashes as "-", so that escaped quotes and backslashes of
 * valid text stay what they are.
 */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return JSON.parse(text.replace(/\\/g, '-'));
  }
}

/** The explanation that a reply payload carries, as the back end stores it, or nothing; `explain` is taken as it is. */
export function rawExplanation(payload: unknown): unknown {
  if (!payload || typeof payload !== 'object') return undefined;
  const { customDefineValue, explain } = payload as { customDefineValue?: unknown; explain?: unknown };
  if (customDefineValue !== undefined && customDefineValue !== null && customDefineValue !== '') {
    if (typeof customDefineValue !== 'string') return undefined;
    try {
      return parseStored(customDefineValue);
    } catch {
      return undefined;
    }
  }
  return explain === null || explain === '' ? undefined : explain;
}

/** Which dialog shows an explanation: a list, a text or sections; nothing for an empty list. */
export function shapeOf(value: unknown): Explanation | undefined {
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

export const readExplanation = (payload: unknown): Explanation | undefined => shapeOf(rawExplanation(payload));
