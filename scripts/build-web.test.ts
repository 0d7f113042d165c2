import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { webPageInputs } from '../vite.config.ts';
import { buildWeb, missingPictures, type PageReport } from './build-web.ts';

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

describe('missing pictures', () => {
  // a small built output: one page whose script and style sheet name pictures
  const page = (js: string, css: string) => {
    const out = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    mkdirSync(path.join(out, 'page/mine/infoHtml'), { recursive: true });
    mkdirSync(path.join(out, 'assets'));
    writeFileSync(path.join(out, 'page/mine/infoHtml/index.html'), '<link rel="stylesheet" href="../../../assets/info.css">');
    writeFileSync(path.join(out, 'assets/info.js'), js);
    writeFileSync(path.join(out, 'assets/info.css'), css);
    const reports: PageReport[] = [{ page: 'page/mine/infoHtml', chunks: ['assets/info.js'], gzipBytes: 0, libraries: [] }];
    try {
      return missingPictures(out, reports).map((m) => `${m.file} ${m.reference}`);
    } finally {
      rmSync(out, { recursive: true });
    }
  };

  it.each([
    ['pictures that exist, a .png drawn as .svg, and a folder joined to a name at run time', "const a='../../../img/icon/no_data.png'; const b='../../../img/mine/qr_bg.png'; const c='../../../img/icon/'+n+'.png';", '.x{}', []],
    ['a wrong name in a script', "const a='../../../img/icon/no_such_icon.png';", '.x{}', ['assets/info.js ../../../img/icon/no_such_icon.png']],
    ['a wrong folder in a script', "const a='../../../img/mine/close_icon.png';", '.x{}', ['assets/info.js ../../../img/mine/close_icon.png']],
    // the style sheet sits in assets/, so a reference written for the page climbs out of the web folder
    ['a picture that exists but that a style sheet fetches from outside the web pages', '', ".x{background:url('../../img/icon/no_data.png')}", ['assets/info.css ../../img/icon/no_data.png']],
    ['a picture a style sheet fetches correctly', '', ".x{background:url('../img/icon/no_data.png')}", []],
  ])('%s', (_name, js, css, missing) => {
    expect(page(js, css)).toEqual(missing);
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

  it('names no picture that would not load', () => {
    expect(missingPictures(outDir, reports)).toEqual([]);
  });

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
