// Tags that every page knows without naming them: a template that places one gets the component
// imported where the template is compiled, as if it were registered for the whole app, and a
// page that places none loads nothing of it. Used by the build and by the component tests.
import path from 'node:path';
import type { Plugin } from 'vite';

/** Tag → the component it stands for, below `src/`. */
export const PAGE_TAGS: Readonly<Record<string, string>> = {
  'dialog-overlay': 'component/overlay/onDemand.ts',
};

const identifier = (tag: string) => `__pageTag_${tag.replace(/-/g, '_')}`;

/**
 * A compiled template with each page tag's look-up (`_resolveComponent("<tag>")`) replaced by
 * the imported component, which wins over a page's own registration of the tag; the code
 * unchanged when it places none.
 */
export function withPageTags(code: string, srcRoot: string, tags: Readonly<Record<string, string>> = PAGE_TAGS): string {
  const imports: string[] = [];
  let out = code;
  for (const [tag, file] of Object.entries(tags)) {
    const lookUp = new RegExp(`\\b_?resolveComponent\\(\\s*["']${tag}["']\\s*\\)`, 'g');
    if (!lookUp.test(out)) continue;
    out = out.replace(lookUp, identifier(tag));
    imports.push(`import ${identifier(tag)} from ${JSON.stringify(path.join(srcRoot, file).split(path.sep).join('/'))};`);
  }
  return imports.length ? `${imports.join('\n')}\n${out}` : code;
}

/** The plugin, after the single-file components are compiled (`srcRoot`: the pages' `src/`). */
export function pageTags(srcRoot: string): Plugin {
  return {
    name: 'tollorin-page-tags',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.endsWith('.vue') || !code.includes('resolveComponent')) return null;
      const out = withPageTags(code, srcRoot);
      return out === code ? null : { code: out, map: null };
    },
  };
}
