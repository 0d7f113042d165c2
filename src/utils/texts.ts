// Small text and object helpers of the pages.
import { isEmptyish } from './placeholders';

export const lowerToUpperCase = (text: string): string => String(text).toUpperCase();

/** "<br>" after every `num` characters, at most three times: the fourth piece takes the rest. */
export function newLineStr(str: string, num: number): string {
  const text = String(str);
  const pieces: string[] = [];
  let rest = text;
  while (pieces.length < 3 && rest.length > num) {
    pieces.push(rest.slice(0, num));
    rest = rest.slice(num);
  }
  pieces.push(rest);
  return pieces.join('<br>');
}

export function filterTsChar(value: unknown, originChar?: string, newChar = ''): string | undefined {
  if (isEmptyish(value)) return undefined;
  const text = String(value);
  switch (originChar) {
    case '.':
      return text.replace(/\./g, newChar);
    case ' ':
      return text.replace(/\s/g, '');
    case '-':
      return text.replace(/-/g, newChar);
    default:
      return text.replace(/,/g, '');
  }
}

export const sliceLastTwoStr = (text: unknown): string => (isEmptyish(text) ? '' : String(text).slice(-2));
export const preTwoStr = (text: unknown): string => (isEmptyish(text) ? '' : String(text).slice(0, 2));
export const strIndexOf = (text: string, part: string): boolean => String(text).includes(part);
export const includeStr = (list: unknown[], value: unknown): boolean => list.includes(value);
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
export const getObjKey = (obj: object): string | undefined => Object.keys(obj)[0];
export const getObjIdxKey = (obj: object, idx: number): string | undefined => Object.keys(obj)[idx];

const MAIL_TYPES: Record<string, string> = { B: '特快', K: '快包' };
export const emailTypeToName = (key: string): string | undefined => MAIL_TYPES[key];

export function logStr(value: unknown, tip = 'log'): void {
  console.log(tip, '数据: ', JSON.stringify(value));
}

