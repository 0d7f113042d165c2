// Page JavaScript at start: the gzip size of the chunks each built web page loads
// before it runs (the build writes them to dist/web/pages.json), against a page made
// of Vue alone, bundled and minified as the build does.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { sample, type Figure } from './stats.ts';

interface PageReport {
  page: string;
  gzipBytes: number;
  libraries: string[];
}

const KB = 1024;

/** A page that mounts one Vue component and nothing else. */
const VUE_ALONE = `import { createApp, h } from 'vue';
createApp({ render: () => h('div', 'page') }).mount('#app');
`;

export async function vueAloneBytes(): Promise<number> {
  const out = await build({
    stdin: { contents: VUE_ALONE, resolveDir: process.cwd(), loader: 'js' },
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  });
  return gzipSync(out.outputFiles[0].contents).length;
}

interface LoadedPage extends PageReport {
  chunks: string[];
  charts: boolean;
  kitTable: boolean;
}

/** The build's report, with what each page loads at start: a chart library, the desktop kit's table. */
export function pageReports(root = 'dist/web'): LoadedPage[] {
  const reports = JSON.parse(readFileSync(`${root}/pages.json`, 'utf8')) as (PageReport & { chunks: string[] })[];
  const code = new Map<string, string>();
  const read = (chunk: string) => {
    if (!code.has(chunk)) code.set(chunk, readFileSync(`${root}/${chunk}`, 'utf8'));
    return code.get(chunk)!;
  };
  return reports.map((r) => ({
    ...r,
    charts: r.libraries.some((l) => l === 'echarts' || l === 'zrender'),
    // the table's own class names are in its code wherever it is bundled
    kitTable: r.chunks.some((c) => read(c).includes('el-table__')),
  }));
}

export async function pageJs(): Promise<{ figures: Figure[]; heaviest: string[] }> {
  const reports = pageReports();
  const vue = sample([(await vueAloneBytes()) / KB], 'KB');
  const groups: [string, (r: LoadedPage) => boolean][] = [
    ['every built web page', () => true],
    ['pages that load no chart library', (r) => !r.charts],
    ['pages that load neither charts nor the desktop-kit table', (r) => !r.charts && !r.kitTable],
  ];
  const figures = groups.map(([name, keep]): Figure => {
    const kb = reports.filter(keep).map((r) => r.gzipBytes / KB);
    return {
      name: `page JavaScript at start (gzip), ${name}`,
      now: sample(kb, 'KB', 'pages'),
      floor: vue,
      floorName: 'Vue alone',
    };
  });
  const heaviest = [...reports]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, 5)
    .map((r) => `${r.page} ${(r.gzipBytes / KB).toFixed(0)} KB`);
  return { figures, heaviest };
}
