// The digest package as the web pages get it: it asks whether a message is a Node buffer, which
// no web view has, so there the answer is always "no" and the buffer check is left out.
import type { Plugin } from 'vite';

const IS_BUFFER = /[\\/]node_modules[\\/]is-buffer[\\/]index\.js$/;
const NO_BUFFER = 'module.exports = function isBuffer() { return false; };\n';

/** Builds the pages' digest without its buffer check. */
export function digestNoBuffer(): Plugin {
  return {
    name: 'tollorin-digest-no-buffer',
    enforce: 'pre',
    load(id) {
      return IS_BUFFER.test(id.split('?')[0]) ? NO_BUFFER : null;
    },
  };
}
