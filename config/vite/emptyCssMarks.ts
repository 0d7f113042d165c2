// The build replaces a module's import of a style-only chunk by a comment of the same length
// ("/* empty css */"), to keep source maps in line. The pages ship no source maps, so the
// comments are only weight: a page's own file carried up to ten of them.
import type { Plugin } from 'vite';

const MARK = /\/\* empty css\s*\*\//g;

export function emptyCssMarks(): Plugin {
  return {
    name: 'tollorin-empty-css-marks',
    enforce: 'post',
    apply: 'build',
    generateBundle(options, bundle) {
      if (options.sourcemap) return;
      for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = file.code.replace(MARK, '');
    },
  };
}
