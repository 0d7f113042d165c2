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

/*
 * Explanations are written through the administration route and shown on every dashboard, so
 * their markup keeps only what the texts use: line breaks, paragraphs, bold, italic and a text
 * colour. Anything that could fetch, link, ask for input or draw outside the dialog (images,
 * links, forms, classes, positioned styles) goes; the text inside dropped tags stays.
 */
const EXPLANATION_PROFILE = {
  ALLOWED_TAGS: ['br', 'p', 'b', 'strong', 'i', 'em', 'span', 'font'],
  ALLOWED_ATTR: ['style', 'color'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// #rgb to #rrggbbaa, rgb()/rgba() of plain numbers, or a colour keyword: nothing that loads or escapes
const SAFE_COLOUR = /^(?:#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)|[a-z]{3,20})$/i;

/** The colour declaration of a style attribute, if that is all it safely says; empty otherwise. */
export function colourOnly(style: string): string {
  let colour = '';
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (name === 'color' && SAFE_COLOUR.test(value)) colour = `color: ${value}`;
  }
  return colour;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

// An instance of its own, so that the colour rule touches no other sanitising of the page.
function explanationPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrName === 'style' ? colourOnly(data.attrValue) : data.attrName === 'color' ? (SAFE_COLOUR.test(data.attrValue.trim()) ? data.attrValue.trim() : '') : data.attrValue;
    if (value) data.attrValue = value;
    else data.keepAttr = false;
  });
  return purifier;
}

/** Server markup made safe to show: the explanations' few text tags stay, nothing else does. */
export const safeMarkup = (html: unknown): string => (typeof html === 'string' ? explanationPurifier().sanitize(html, EXPLANATION_PROFILE) : '');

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
