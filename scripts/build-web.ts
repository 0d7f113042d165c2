// Builds the web pages with Vite and reports what each page loads: its JavaScript size
// (gzip, summed over the chunks it loads at start) and the libraries in those chunks.
// Pictures that pages name relative to themselves are served from res/web/img/ at run
// time, so Vite cannot check them: the build does, and fails on any that would not load.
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
  /** npm packages whose code the page loads */
  libraries: string[];
}

const packageOf = (moduleId: string): string | undefined =>
  /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(moduleId)?.[1].replace('\\', '/');

/** The chunks a page loads at start: its entry chunk and everything it imports statically. */
function startChunks(entry: Rollup.OutputChunk, byFile: Map<string, Rollup.OutputChunk>): Rollup.OutputChunk[] {
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...seen.values()];
}

export function pageReports(output: Rollup.RollupOutput, srcRoot: string): PageReport[] {
  const chunks = output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  return chunks
    .filter((c) => c.isEntry)
    .map((entry) => {
      const html = entry.facadeModuleId?.endsWith('index.html') ? entry.facadeModuleId : undefined;
      const loaded = startChunks(entry, byFile);
      const libraries = new Set<string>();
      for (const chunk of loaded) {
        for (const id of chunk.moduleIds) {
          const name = packageOf(id);
          if (name) libraries.add(name);
        }
      }
      return {
        page: html ? path.relative(srcRoot, path.dirname(html)).split(path.sep).join('/') : entry.name,
        chunks: loaded.map((c) => c.fileName),
        gzipBytes: loaded.reduce((sum, c) => sum + gzipSync(c.code).length, 0),
        libraries: [...libraries].sort(),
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
  const result = await build({
    configFile: path.join(repo, 'vite.config.ts'),
    logLevel: options.quiet ? 'silent' : 'warn',
    customLogger: pictureQuietLogger(),
    build: {
      outDir,
      rollupOptions: { input: { ...webPageInputs(srcRoot), ...options.extraInputs } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const reports = outputs.flatMap((o) => pageReports(o, srcRoot));
  writeFileSync(path.join(outDir, 'pages.json'), `${JSON.stringify(reports, null, 2)}\n`);
  const missing = missingPictures(outDir, reports);
  if (missing.length) {
    throw new Error(`pictures that would not load:\n${missing.map((m) => `  ${m.file}: ${m.reference} (fetched as ${m.url})`).join('\n')}`);
  }
  return reports;
}

function printReports(reports: PageReport[]): void {
  const width = Math.max(4, ...reports.map((r) => r.page.length));
  console.log(`${'page'.padEnd(width)}  JS gzip   libraries`);
  for (const r of reports) {
    const kb = `${(r.gzipBytes / 1024).toFixed(1)} kB`.padStart(9);
    console.log(`${r.page.padEnd(width)}  ${kb}  ${r.libraries.join(', ')}`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb()
    .then(printReports)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
