// The request library as the signed clients use it, without what their requests never run.
// Every page's clients are made in `src/utils/envelope.ts`; they call `axios.create` and
// `axios.isAxiosError` and nothing else of the library's own face, send texts (the envelope
// written as a query or a form body, or a JSON text), never ask for progress events, turn the
// XSRF cookie off, and hand every failure to the page as their own `RequestFailure`, never the
// library's error.
import type { Plugin } from 'vite';
import { createRequire } from 'node:module';
import path from 'node:path';

const ENTRY = '\0tollorin-signed-axios';

const libraryDir = () => path.join(path.dirname(createRequire(import.meta.url).resolve('axios/package.json')), 'lib');
const slashed = (file: string) => file.split(path.sep).join('/');

/**
 * The instance maker of the library's own entry, without its statics (the status-code table,
 * the cancel token, the form helpers, `all`/`spread`), which no page reads.
 */
function entryCode(lib: string): string {
  const at = (file: string) => JSON.stringify(slashed(path.join(lib, file)));
  return `import utils from ${at('utils.js')};
import bind from ${at('helpers/bind.js')};
import Axios from ${at('core/Axios.js')};
import mergeConfig from ${at('core/mergeConfig.js')};
import defaults from ${at('defaults/index.js')};
import isAxiosError from ${at('helpers/isAxiosError.js')};
function createInstance(defaultConfig) {
  const context = new Axios(defaultConfig);
  const instance = bind(Axios.prototype.request, context);
  utils.extend(instance, Axios.prototype, context, { allOwnKeys: true });
  utils.extend(instance, context, null, { allOwnKeys: true });
  instance.create = (instanceConfig) => createInstance(mergeConfig(defaultConfig, instanceConfig));
  return instance;
}
const axios = createInstance(defaults);
axios.isAxiosError = isAxiosError;
export default axios;
`;
}

const notBuiltIn = (what: string) => `throw new Error(${JSON.stringify(`${what} is not built into the pages`)})`;

/**
 * Library helpers that the clients' requests cannot reach, each replaced by what the library
 * itself does where it lacks them (or, for what no client asks for, a plain error).
 */
const STUBS: Record<string, string> = {
  // the XSRF cookie: read only when `withXSRFToken` is not false, and every client sets it false;
  // this is the library's own cookie helper outside a standard browser
  'helpers/cookies.js': 'export default { write() {}, read() { return null; }, readAsync() { return Promise.resolve(null); }, remove() {} };\n',
  // asked only on the way to that cookie: "same origin" is the library's own answer outside a browser,
  // here "not", so no cookie would go even then
  'helpers/isURLSameOrigin.js': 'export default () => false;\n',
  // only for a FormData body, and the clients send an envelope record or a JSON text
  'helpers/formDataToJSON.js': `export default function formDataToJSON() { ${notBuiltIn('sending FormData')}; }\n`,
  // the general form writer, for a record sent as a query or a form body: the signed clients
  // write their envelope themselves (`envelopeQuery`, `envelopeForm`), the JSON client a text
  'helpers/toFormData.js': `export const DEFAULT_FORM_DATA_MAX_DEPTH = 100;\nexport default function toFormData() { ${notBuiltIn('writing a record as a form')}; }\n`,
  'helpers/toURLEncodedForm.js': `export default function toURLEncodedForm() { ${notBuiltIn('writing a record as a form')}; }\n`,
  'helpers/AxiosURLSearchParams.js': `export default function AxiosURLSearchParams() { ${notBuiltIn('writing a record as a query')}; }\n`,
  // only for a request with progress callbacks, which no client gives
  'helpers/progressEventReducer.js': [
    `export const progressEventReducer = () => { ${notBuiltIn('progress events')}; };`,
    `export const progressEventDecorator = () => { ${notBuiltIn('progress events')}; };`,
    `export const asyncDecorator = () => { ${notBuiltIn('progress events')}; };`,
    '',
  ].join('\n'),
};

// The library error's own snapshot for loggers (`toJSON`), with its redaction and agent walks:
// the clients turn every failure into their own error, so no page ever holds one to log.
const TO_JSON = /\n {2}toJSON\(\) \{\n[\s\S]*?\n {2}\}\n\}\n/;
const PLAIN_TO_JSON = '\n  toJSON() {\n    return { message: this.message, name: this.name, code: this.code, status: this.status };\n  }\n}\n';

// The digest package asks whether a message is a Node buffer, which no web view has: the
// answer there is always "no".
const IS_BUFFER = /[\\/]node_modules[\\/]is-buffer[\\/]index\.js$/;
const NO_BUFFER = 'module.exports = function isBuffer() { return false; };\n';

/** Builds the pages' request library as described above, and their digest without a buffer check. */
export function signedRequests(srcRoot: string): Plugin {
  const lib = libraryDir();
  const stubOf = (id: string): string | undefined => {
    const file = slashed(id.split('?')[0]);
    const prefix = slashed(lib) + '/';
    return file.startsWith(prefix) ? STUBS[file.slice(prefix.length)] : undefined;
  };
  return {
    name: 'tollorin-signed-requests',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'axios' || !importer) return null;
      return importer.split('?')[0].startsWith(srcRoot + path.sep) ? ENTRY : null;
    },
    load(id) {
      if (id === ENTRY) return entryCode(lib);
      if (IS_BUFFER.test(id.split('?')[0])) return NO_BUFFER;
      return stubOf(id) ?? null;
    },
    transform(code, id) {
      if (slashed(id.split('?')[0]) !== slashed(path.join(lib, 'core/AxiosError.js'))) return null;
      // a library whose error reads differently keeps its own method
      return TO_JSON.test(code) ? { code: code.replace(TO_JSON, PLAIN_TO_JSON), map: null } : null;
    },
  };
}
