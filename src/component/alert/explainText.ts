// How the explanation dialogs show their texts.
import DOMPurify from 'dompurify';

/** One titled entry of an explanation list. */
export interface ExplanationItem {
  title?: string;
  content?: string | string[];
}

/** Sections of an explanation: each a list of texts. */
export interface ExplanationSections {
  title?: string;
  des?: string[];
  rule?: string[];
  from?: string[];
  totle?: string[];
  update?: string[];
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

/** The paragraphs of one section; a missing or malformed list gives none. */
export function sectionLines(sections: ExplanationSections | undefined, key: keyof ExplanationSections): string[] {
  const lines = sections?.[key];
  return Array.isArray(lines) ? lines.map(String) : [];
}
