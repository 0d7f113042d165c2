import path from 'node:path';
import type { Plugin } from 'vite';

/** One redirect: `source` as imported from a kit file whose path ends in `importer`. */
interface Redirect {
  importer: string;
  source: string;
  /** the module under src/common/kit/ that stands in */
  to: string;
}

const KIT = '/node_modules/element-plus/es/';

// The kit modules that reach the positioning library: the pop-up hook for its placement, the
// others for its list of placements only.
const POPPER_IMPORTERS = [
  'hooks/use-popper/index.mjs',
  'components/popper/src/content.mjs',
  'components/select/src/select.mjs',
  'components/select-v2/src/defaults.mjs',
  'components/time-picker/src/common/props.mjs',
  'components/cascader/src/cascader.mjs',
  'components/slider/src/button.mjs',
  'components/slider/src/slider.mjs',
  'components/avatar/src/avatar-group-props.mjs',
];

// The kit imports more than a first screen draws: the table imports its overflow tooltip, its
// filter panel (with the tooltip, both positioning libraries and the focus trap), its tick boxes
// and a wheel library for every table, and both it and the scrollbar import the whole of a
// positioning library for the one function that measures an element's scale; selects and date
// pickers keep their pop-ups in the page from the first draw, hidden, so the tooltip, the
// positioning library and every date panel came with them; the button imports a colour library for buttons with a
// colour of their own; the image imports its full-screen viewer, drawn only after a tap on it; the kit's locale hook brings the English locale as a fallback that no
// page app needs (each has the Chinese one). These stand-ins give them the same faces and load
// the real parts on first use.
export const KIT_REDIRECTS: readonly Redirect[] = [
  ...POPPER_IMPORTERS.map((importer) => ({ importer, source: '@popperjs/core', to: 'popperOnDemand.ts' })),
  { importer: 'components/select/src/select.vue_vue_type_script_lang.mjs', source: '../../tooltip/index.mjs', to: 'popupTooltipOnDemand.ts' },
  { importer: 'components/time-picker/src/common/picker.vue_vue_type_script_setup_true_lang.mjs', source: '../../../tooltip/index.mjs', to: 'popupTooltipOnDemand.ts' },
  { importer: 'components/date-picker/src/date-picker.mjs', source: '../../date-picker-panel/index.mjs', to: 'datePickerPanelOnDemand.ts' },
  { importer: 'components/button/src/button-custom.mjs', source: '@ctrl/tinycolor', to: 'tinycolorOnDemand.ts' },
  { importer: 'components/table/src/util.mjs', source: '../../tooltip/index.mjs', to: 'tooltipOnDemand.ts' },
  { importer: 'components/table/src/table-header/index.mjs', source: '../filter-panel.mjs', to: 'tableFilterOnDemand.ts' },
  { importer: 'components/table/src/config.mjs', source: '../../checkbox/index.mjs', to: 'checkboxOnDemand.ts' },
  { importer: 'components/table/src/table-header/index.mjs', source: '../../../checkbox/index.mjs', to: 'checkboxOnDemand.ts' },
  { importer: 'components/table/src/table.vue_vue_type_script_setup_true_lang.mjs', source: '../../../directives/mousewheel/index.mjs', to: 'mousewheelOnDemand.ts' },
  { importer: 'components/table/src/table-body/events-helper.mjs', source: '@floating-ui/dom', to: 'elementScale.ts' },
  { importer: 'hooks/use-locale/index.mjs', source: '../../locale/lang/en.mjs', to: 'localeFallback.ts' },
  { importer: 'components/scrollbar/src/thumb.vue_vue_type_script_setup_true_lang.mjs', source: '@floating-ui/dom', to: 'elementScale.ts' },
  { importer: 'components/image/src/image.vue_vue_type_script_setup_true_lang.mjs', source: '../../image-viewer/index.mjs', to: 'imageViewerOnDemand.ts' },
];

/** The build plugin that puts the stand-ins in place (`srcRoot`: the pages' `src/`). */
export function kitOnDemand(srcRoot: string, redirects: readonly Redirect[] = KIT_REDIRECTS): Plugin {
  return {
    name: 'tollorin-kit-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const from = importer.split('?')[0].split(path.sep).join('/');
      const hit = redirects.find((r) => r.source === source && from.endsWith(KIT + r.importer));
      return hit ? path.join(srcRoot, 'common/kit', hit.to) : null;
    },
  };
}

const ICONS_FILE = 'node_modules/@element-plus/icons-vue/dist/index.js';
const ICON_PREFIX = '\0kit-icon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@element-plus\/icons-vue["'];?/g;

/**
 * The kit's icons, one module each, from the icon package's single file: each icon is a section
 * of it (`// src/components/<name>.vue` with its own imports), named in its closing export list.
 */
export function splitIcons(source: string): Map<string, string> {
  const names = new Map([...source.matchAll(/(\w+_default) as (\w+)/g)].map((m) => [m[1], m[2]]));
  const icons = new Map<string, string>();
  for (const section of source.split(/^\/\/ src\/components\//m).slice(1)) {
    const local = /,\s*(\w+_default) = _sfc_main\d*;/.exec(section)?.[1];
    const name = local && names.get(local);
    if (!name) continue;
    // the last section ends with the package's export list
    const code = section.slice(section.indexOf('\n') + 1).replace(/^export\s*\{[\s\S]*$/m, '');
    icons.set(name, `${code}\nexport default ${local};\n`);
  }
  return icons;
}

/**
 * The build plugin that gives each kit module the icons it imports as modules of their own: the
 * icon package is one module, so every page with the kit would otherwise load each icon that any
 * page draws (the image viewer's zoom icons in a page with a table).
 */
export function kitIcons(repoRoot: string): Plugin {
  let icons: Map<string, string> | undefined;
  const iconsFile = path.join(repoRoot, ICONS_FILE);
  return {
    name: 'tollorin-kit-icons',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('/node_modules/element-plus/') || !code.includes('@element-plus/icons-vue')) return null;
      return code.replace(ICON_IMPORT, (_all, list: string) =>
        list
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean)
          .map((item) => {
            const [name, local = name] = item.split(/\s+as\s+/);
            return `import ${local} from ${JSON.stringify(ICON_PREFIX + name)};`;
          })
          .join('\n'),
      );
    },
    resolveId: (source) => (source.startsWith(ICON_PREFIX) ? source : null),
    async load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      if (!icons) {
        const { readFile } = await import('node:fs/promises');
        icons = splitIcons(await readFile(iconsFile, 'utf8'));
      }
      const icon = icons.get(id.slice(ICON_PREFIX.length));
      if (!icon) this.error(`no kit icon ${id.slice(ICON_PREFIX.length)}`);
      return icon;
    },
  };
}
