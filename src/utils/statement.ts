// Statements between a web page and its native host: the only channel between the two.

const LITERAL_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A text as a single-quoted script literal that evaluates back to exactly that text. */
export function quoteLiteral(text: string): string {
  return `'${String(text).replace(/[\\'\r\n\u2028\u2029]/g, (ch) => LITERAL_ESCAPES[ch])}'`;
}

/** The call of a named function with one text argument. */
export function callStatement(functionName: string, text: string): string {
  return `${functionName}(${quoteLiteral(text)})`;
}

interface HostGate {
  execute(statement: string): void;
}

/**
 * Hands a statement to the host page through `Kiv.execute`, which the web view provides.
 * Outside a host (a plain browser) there is no `Kiv`: the call is dropped with a warning.
 * Failures of the host are the host's; the page goes on either way.
 */
export function runInHost(statement: string): void {
  const gate = (window as unknown as { Kiv?: Partial<HostGate> }).Kiv;
  if (!gate || typeof gate.execute !== 'function') {
    console.warn('no host: statement dropped');
    return;
  }
  try {
    gate.execute(statement);
  } catch {
    // the host's error stays the host's
  }
}

/**
 * What a native page is opened with: a text, handed over as a literal; a record, handed over
 * as an object literal of its JSON; or nothing at all.
 */
export type NativeParams = string | Record<string, unknown> | undefined;

function paramsLiteral(params: NativeParams): string {
  if (params === undefined) return 'undefined';
  return typeof params === 'string' ? quoteLiteral(params) : JSON.stringify(params);
}

/** The statement that has the host open the native page at `address`, in its tab when `inTab`. */
export function openNativeStatement(address: string, params?: NativeParams, inTab = false): string {
  return `Kiv.page.goTo(${quoteLiteral(address)}, ${paramsLiteral(params)}, ${inTab === true})`;
}

/** Has the host open the native page at `address` (see `openNativeStatement`). */
export function openNative(address: string, params?: NativeParams, inTab = false): void {
  runInHost(openNativeStatement(address, params, inTab));
}

/** Installs a page's entry function as a global, so that a host statement can call it. */
export function installEntry(name: string, fn: (text: string) => void): void {
  (window as unknown as Record<string, unknown>)[name] = fn;
}

/** The parameter text of a host call: the JSON text of the value, empty without one. */
const paramText = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** Calls the host page's global function `name` with the JSON text of `paramObj`. */
export function useCorvaneMethod(name: string, paramObj?: unknown): void {
  runInHost(callStatement(name, paramText(paramObj)));
}

/** Opens the native page `/corvane/<url>`; `destroy` true also destroys the current page. */
export function jumpCorvanePage(url: string, params?: unknown, destroy?: boolean): void {
  openNative(`/corvane/${url}`, paramText(params), destroy === true);
}
