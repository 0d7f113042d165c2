// The parameter text a native host hands to its web page's entry function: fields joined by
// one separator. A field is percent-escaped for "%" and the separator only, so that a name
// holding the separator keeps the fields after it in place, and a plain field stays as it is.

export type HostParamSeparator = '-' | '&';

const ESCAPE_OF: Record<string, string> = { '%': '%25', '-': '%2D', '&': '%26' };
const UNESCAPE_OF: Record<string, string> = { '%25': '%', '%2D': '-', '%26': '&' };

function encodeField(field: unknown, separator: HostParamSeparator): string {
  const text = field === undefined || field === null ? '' : String(field);
  return text.replace(separator === '-' ? /[%-]/g : /[%&]/g, (ch) => ESCAPE_OF[ch]);
}

function decodeField(field: string): string {
  return field.replace(/%(25|2D|26)/gi, (code) => UNESCAPE_OF[code.toUpperCase()]);
}

/** Joins fields into a `HostParamString`; an absent field becomes an empty one that keeps its place. */
export function joinHostParams(fields: readonly unknown[], separator: HostParamSeparator = '-'): string {
  return fields.map((f) => encodeField(f, separator)).join(separator);
}

/** Splits a `HostParamString` into its fields; empty fields keep their places. */
export function splitHostParams(text: unknown, separator: HostParamSeparator = '-'): string[] {
  return String(text ?? '').split(separator).map(decodeField);
}
