// Builds the web pages with Vite and reports what each page loads: its JavaScript size
// (gzip, summed over the chunks it loads at start) and the libraries in those chunks.
import { build, type Rollup } from 'vite';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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

/** Runs the build and writes the page report to `<outDir>/pages.json`. */
export async function buildWeb(options: BuildWebOptions = {}): Promise<PageReport[]> {
  const { webPageInputs } = await import('../vite.config.ts');
  const outDir = options.outDir ?? path.join(repo, 'dist/web');
  const srcRoot = path.join(repo, 'src');
  const result = await build({
    configFile: path.join(repo, 'vite.config.ts'),
    logLevel: options.quiet ? 'silent' : 'warn',
    build: {
      outDir,
      rollupOptions: { input: { ...webPageInputs(srcRoot), ...options.extraInputs } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const reports = outputs.flatMap((o) => pageReports(o, srcRoot));
  writeFileSync(path.join(outDir, 'pages.json'), `${JSON.stringify(reports, null, 2)}\n`);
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
