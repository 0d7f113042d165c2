import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPageInputs } from '../vite.config.ts';
import { buildWeb, type PageReport } from './build-web.ts';

const CHART_LIBRARIES = ['echarts', 'zrender', 'echarts-liquidfill'];

describe('web page discovery', () => {
  it('finds every page folder below page/ and corvane/, keyed by its path', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'pages-'));
    for (const dir of ['page/scMonitor/scMonitorHtml', 'page/workTai/courtYard/queueHtml', 'corvane/dialog/loading', 'corvane/login']) {
      mkdirSync(path.join(root, dir), { recursive: true });
    }
    for (const dir of ['page/scMonitor/scMonitorHtml', 'page/workTai/courtYard/queueHtml', 'corvane/dialog/loading']) {
      writeFileSync(path.join(root, dir, 'index.html'), '<div></div>');
    }
    writeFileSync(path.join(root, 'corvane/login/_kiv__login.ts'), '');
    expect(Object.keys(webPageInputs(root)).sort()).toEqual([
      'corvane/dialog/loading',
      'page/scMonitor/scMonitorHtml',
      'page/workTai/courtYard/queueHtml',
    ]);
    rmSync(root, { recursive: true });
  });
});

describe('web build', () => {
  let outDir: string;
  let reports: PageReport[];
  const report = (page: string) => reports.find((r) => r.page === page)!;

  beforeAll(async () => {
    outDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    reports = await buildWeb({
      outDir,
      quiet: true,
      extraInputs: { chartFixture: path.resolve(import.meta.dirname, '../test/web/fixtures/chartPage.ts') },
    });
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('keeps each page at its path with relative asset addresses', () => {
    const html = readFileSync(path.join(outDir, 'page/demo/baseDemoHtml/index.html'), 'utf8');
    const assets = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    expect(assets.length).toBeGreaterThan(0);
    for (const address of assets) expect(address.startsWith('../../../assets/')).toBe(true);
    expect(JSON.parse(readFileSync(path.join(outDir, 'pages.json'), 'utf8'))).toEqual(reports);
  });

  it('a page without charts loads no chart library; a chart page does', () => {
    const demo = report('page/demo/baseDemoHtml');
    expect(demo.libraries).toEqual(expect.arrayContaining(['vue', 'vant', 'axios', 'md5', 'dayjs']));
    expect(demo.libraries.filter((l) => CHART_LIBRARIES.includes(l))).toEqual([]);
    expect(report('chartFixture').libraries).toContain('echarts');
    expect(demo.gzipBytes).toBeGreaterThan(0);
  });

  it('libraries used by several pages go into chunks they share', () => {
    const shared = report('page/demo/baseDemoHtml').chunks.filter((c) => report('chartFixture').chunks.includes(c));
    expect(shared.length).toBeGreaterThan(0);
  });
});
