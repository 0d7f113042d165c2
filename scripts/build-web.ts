// Builds the web pages with Vite and reports what each page loads: its JavaScript and its style
// sheets (gzip, summed over the chunks and sheets it loads at start), the libraries in those
// chunks and those it loads only on demand, and the desktop-kit components it can draw.
// Pictures that pages name relative to themselves are served from res/web/img/ at run
// time, so Vite cannot check them: the build does, and fails on any that would not load, and
// on any address of an outside host in a `url(...)`: the pages are local files of the app.
import { build, createLogger, type Rollup } from 'vite';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { writeQrPictures } from './qrPictures.ts';
import { pictureFile, webImage } from './server.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface PageReport {
  /** page folder below src/, e.g. "page/demo/baseDemoHtml" (a script entry: its entry name) */
  page: string;
  chunks: string[];
  gzipBytes: number;
  /** the style sheets the page loads at start (those of its start chunks), and their gzip size */
  sheets: string[];
  cssGzipBytes: number;
  /** npm packages whose code the page loads at start */
  libraries: string[];
  /** npm packages the page loads only when first needed (dynamic imports) */
  onDemand: string[];
  /** desktop-kit components the page can draw, at start or on demand ("table", "dialog", ...) */
  kit: string[];
}

/** Start JavaScript caps (gzip bytes): pages that draw no chart, and pages that draw neither a chart nor a kit table. */
export const CHART_FREE_CAP = 120 * 1024;
export const PLAIN_CAP = 60 * 1024;
const CHART_LIBRARY = 'echarts';

/** Style sheets at start (gzip bytes): the median over the pages, and every page. */
export const CSS_MEDIAN_CAP = 12 * 1024;
export const CSS_CAP = 25 * 1024;

/** The cap a page's start JavaScript is held to; a page that draws charts has none. */
export function startCap(report: PageReport): number | undefined {
  if (report.libraries.includes(CHART_LIBRARY) || report.onDemand.includes(CHART_LIBRARY)) return undefined;
  return report.kit.includes('table') ? CHART_FREE_CAP : PLAIN_CAP;
}

const packageOf = (moduleId: string): string | undefined =>
  /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(moduleId)?.[1].replace('\\', '/');

/**
 * The chunks a page loads from `from`: what they import statically, and with `dynamic` also what
 * they import on demand, transitively.
 */
function reachedChunks(from: Rollup.OutputChunk[], byFile: Map<string, Rollup.OutputChunk>, dynamic: boolean): Rollup.OutputChunk[] {
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const file of dynamic ? [...chunk.imports, ...chunk.dynamicImports] : chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  from.forEach(visit);
  return [...seen.values()];
}

const packagesIn = (chunks: Rollup.OutputChunk[]): Set<string> =>
  new Set(chunks.flatMap((c) => c.moduleIds.map(packageOf).filter((name): name is string => name !== undefined)));

// a desktop-kit component module: element-plus/es/components/<name>/...
const KIT_COMPONENT = /[\\/]element-plus[\\/]es[\\/]components[\\/]([\w-]+)[\\/]/;

const gzipSize = (source: string | Uint8Array): number => gzipSync(source).length;

export function pageReports(output: Rollup.RollupOutput, srcRoot: string): PageReport[] {
  const chunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const sheetSizes = new Map(
    output.output.filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css')).map((a) => [a.fileName, gzipSize(a.source)]),
  );
  return chunks
    .filter((c) => c.isEntry)
    .map((entry) => {
      const html = entry.facadeModuleId?.endsWith('index.html') ? entry.facadeModuleId : undefined;
      const loaded = reachedChunks([entry], byFile, false);
      const all = reachedChunks(loaded, byFile, true);
      const libraries = packagesIn(loaded);
      const kit = new Set(all.flatMap((c) => c.moduleIds.map((id) => KIT_COMPONENT.exec(id)?.[1]).filter((n): n is string => n !== undefined)));
      // the kit's shared parts (its locale setting, icons) are no component a page draws
      kit.delete('config-provider');
      const sheets = [...new Set(loaded.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
      return {
        page: html ? path.relative(srcRoot, path.dirname(html)).split(path.sep).join('/') : entry.name,
        chunks: loaded.map((c) => c.fileName),
        gzipBytes: loaded.reduce((sum, c) => sum + gzipSize(c.code), 0),
        sheets,
        cssGzipBytes: sheets.reduce((sum, file) => sum + (sheetSizes.get(file) ?? 0), 0),
        libraries: [...libraries].sort(),
        onDemand: [...packagesIn(all)].filter((name) => !libraries.has(name)).sort(),
        kit: [...kit].sort(),
      };
    })
    .sort((a, b) => a.page.localeCompare(b.page));
}

export interface BuildWebOptions {
  outDir?: string;
  /** extra entries beside the discovered pages (key: page folder name) */
  extraInputs?: Record<string, string>;
  quiet?: boolean;
}

/** A picture a built file names that the server would answer with a placeholder. */
export interface MissingPicture {
  /** the built file, relative to the output folder */
  file: string;
  /** the reference as written */
  reference: string;
  /** the address it is fetched from */
  url: string;
}

// a page-relative picture: "../../img/icon/close_icon.png" (folders + name, no expressions)
const PICTURE = /(?:\.\.\/)+(?:[\w-]+\/)*?img\/[\w\-./]+?\.(?:png|jpe?g|gif|svg|webp)(?![\w.])/g;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesBelow(full) : [full];
  });
}

/**
 * Every picture reference in the built files that would not load. A stylesheet's
 * references are fetched relative to the stylesheet; a script's or page's relative to
 * each page that loads it (`reports`; a script no report lists counts as beside a page).
 */
export function missingPictures(outDir: string, reports: PageReport[], root: string = repo): MissingPicture[] {
  const pagesOf = new Map<string, string[]>();
  for (const r of reports) for (const chunk of r.chunks) pagesOf.set(chunk, [...(pagesOf.get(chunk) ?? []), `/web/${r.page}/index.html`]);
  const missing: MissingPicture[] = [];
  for (const full of filesBelow(outDir)) {
    const file = path.relative(outDir, full).split(path.sep).join('/');
    if (!/\.(css|js|html)$/.test(file)) continue;
    const refs = new Set(readFileSync(full, 'utf8').match(PICTURE) ?? []);
    if (!refs.size) continue;
    const bases = file.endsWith('.js') ? (pagesOf.get(file) ?? ['/web/page/area/page/index.html']) : [`/web/${file}`];
    for (const reference of refs) {
      for (const base of bases) {
        const url = new URL(reference, `http://x${base}`).pathname;
        const picture = webImage(url, root);
        if (!picture || !pictureFile(picture)) missing.push({ file, reference, url });
      }
    }
  }
  return missing;
}

/** A `url(...)` in a built file that names an outside host. */
export interface OutsideUrl {
  file: string;
  url: string;
}

// url(//host/...), url(http://...), url("https://...")
const OUTSIDE_URL = /url\(\s*["']?((?:[a-z][\w+.-]*:)?\/\/[^"')\s]+)/gi;

/** Every `url(...)` in the built files under `outDir` that names an outside host. */
export function outsideUrls(outDir: string): OutsideUrl[] {
  const found: OutsideUrl[] = [];
  for (const full of filesBelow(outDir)) {
    const file = path.relative(outDir, full).split(path.sep).join('/');
    if (!/\.(css|js|html|svg)$/.test(file)) continue;
    for (const m of readFileSync(full, 'utf8').matchAll(OUTSIDE_URL)) found.push({ file, url: m[1] });
  }
  return found;
}

/** The median of `values` (0 for none). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  if (!sorted.length) return 0;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Vite's logger without its notes on page-relative pictures, which `missingPictures` checks instead. */
function pictureQuietLogger() {
  const logger = createLogger();
  const checked = (msg: string) => msg.includes("didn't resolve at build time") && msg.match(PICTURE) !== null;
  const warn = logger.warn.bind(logger);
  const warnOnce = logger.warnOnce.bind(logger);
  logger.warn = (msg, options) => checked(msg) || warn(msg, options);
  logger.warnOnce = (msg, options) => checked(msg) || warnOnce(msg, options);
  return logger;
}

/** Runs the build and writes the page report to `<outDir>/pages.json`. */
export async function buildWeb(options: BuildWebOptions = {}): Promise<PageReport[]> {
  const { webPageInputs } = await import('../vite.config.ts');
  const outDir = options.outDir ?? path.join(repo, 'dist/web');
  const srcRoot = path.join(repo, 'src');
  await writeQrPictures(path.join(repo, 'res', 'web', 'img', 'mine'));
  // the pages are built as they ship even from a test runner, whose NODE_ENV would give them
  // the libraries' development builds (and the page report their sizes)
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let result;
  try {
    result = await build({
      configFile: path.join(repo, 'vite.config.ts'),
      logLevel: options.quiet ? 'silent' : 'warn',
      customLogger: pictureQuietLogger(),
      build: {
        outDir,
        rollupOptions: { input: { ...webPageInputs(srcRoot), ...options.extraInputs } },
      },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const reports = outputs.flatMap((o) => pageReports(o, srcRoot));
  writeFileSync(path.join(outDir, 'pages.json'), `${JSON.stringify(reports, null, 2)}\n`);
  const missing = missingPictures(outDir, reports);
  if (missing.length) {
    throw new Error(`pictures that would not load:\n${missing.map((m) => `  ${m.file}: ${m.reference} (fetched as ${m.url})`).join('\n')}`);
  }
  const outside = outsideUrls(outDir);
  if (outside.length) {
    throw new Error(`outside hosts named in url(...):\n${outside.map((o) => `  ${o.file}: ${o.url}`).join('\n')}`);
  }
  return reports;
}

function printReports(reports: PageReport[]): void {
  const width = Math.max(4, ...reports.map((r) => r.page.length));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(`${'page'.padEnd(width)}  JS gzip      cap  CSS gzip  libraries [on demand]`);
  for (const r of reports) {
    const cap = startCap(r);
    const mark = (cap !== undefined && r.gzipBytes > cap) || r.cssGzipBytes > CSS_CAP ? '!' : ' ';
    const later = r.onDemand.length ? ` [${r.onDemand.join(', ')}]` : '';
    console.log(`${r.page.padEnd(width)} ${mark}${kb(r.gzipBytes).padStart(9)} ${(cap ? kb(cap) : '-').padStart(8)} ${kb(r.cssGzipBytes).padStart(9)}  ${r.libraries.join(', ')}${later}`);
  }
  console.log(`median: JS ${kb(median(reports.map((r) => r.gzipBytes)))}, CSS ${kb(median(reports.map((r) => r.cssGzipBytes)))}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb()
    .then(printReports)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
