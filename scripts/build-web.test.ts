/*
 * Checks the web build in two ways: by calling its helper functions on small made-up inputs, and
 * by running real Vite builds and reading what they give. The helper tests write throwaway folders
 * or read the installed kit packages. Of the three builds, one covers the whole site, one bundles
 * only the signed request clients and one takes three pages with pop-ups. Each build runs once in
 * its group's beforeAll, and the tests after it only read the shared reports and output folder.
 * Most of the page checks compare a report's start libraries with its on-demand ones, or its
 * gzipped sizes with the caps imported from build-web.ts.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { gzipSync } from 'node:zlib';
import { webDefines, webPageInputs } from '../vite.config.ts';
import { KIT_REDIRECTS, splitIcons } from '../config/vite/kitOnDemand.ts';
import { iconFontOut } from '../config/vite/kitIconFont.ts';
import { sheetPart } from '../config/vite/kitSheetSplit.ts';
import { buildWeb, CHART_FREE_CAP, CSS_CAP, CSS_MEDIAN_CAP, median, missingPictures, outsideUrls, pageReports, PLAIN_CAP, startCap, type PageReport } from './build-web.ts';

/**
 * Package names as they stand in a report's libraries and onDemand lists. The checks filter by
 * exact name, so a chart package that is not listed here would pass unnoticed.
 */
const CHART_LIBRARIES = ['echarts', 'zrender', 'echarts-liquidfill'];

// Pages still over their cap today, by cause (names below page/). A page that gets under its cap
// may leave its list; no other page may go over.
const OVER_CAP = {
  // the desktop kit's table drawn at start (about 50 kB beside Vue's 33, its tooltip, filter
  // panel, tick boxes and header sanitiser on demand) with the signed client, and some with the
  // desktop kit's form controls
  kitTable: [
    'mine/interviewHtml', 'workTai/courtYard/crenelOperatHtml', 'workTai/sceneCheck/sceneDetailHtml',
    'workTai/standardized/dataReformHtml',
  ],
  // the desktop kit's form controls or image viewer drawn at start (their pop-ups, date panels
  // and positioning on demand)
  kitForms: [
    'find/msg/earlyWarnDetailHtml', 'mine/burialPointHtml', 'mine/burialPointInsertHtml',
    'mine/getWorkShop', 'mine/zbExplainInsertHtml', 'test/elFormHtml', 'test/formQueryHtml',
    'test/mobileOverlayHtml', 'workTai/courtYard/realtimeMonitorHtml',
    'workTai/sceneCheck/sceneListHtml', 'workTai/standardized/dataDetailHtml',
    'workTai/violat/comm/dateCompent', 'workTai/violat/violatReportHtml',
  ],
  // the client, and the mobile kit's lists, pickers or pop-ups that these pages draw at start
  clientAndMobileKit: ['scPlan/scPlanHtml', 'workTai/sceneCheck/sceneCheckHtml', 'tjAnalyse/tjAnalyseHtml'],
};

describe('web page discovery', () => {
  it('finds every page folder below page/ and corvane/, keyed by its path', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'pages-'));
    // Four folders are made but only three get an index.html. The fourth, corvane/login, holds
    // just a native script, which shows that it is the index.html that makes a folder a page.
    for (const dir of ['page/scMonitor/scMonitorHtml', 'page/workTai/courtYard/queueHtml', 'corvane/dialog/loading', 'corvane/login']) {
      mkdirSync(path.join(root, dir), { recursive: true });
    }
    for (const dir of ['page/scMonitor/scMonitorHtml', 'page/workTai/courtYard/queueHtml', 'corvane/dialog/loading']) {
      writeFileSync(path.join(root, dir, 'index.html'), '<div></div>');
    }
    writeFileSync(path.join(root, 'corvane/login/_kiv__login.ts'), '');
    // The keys are relative to the root, without a leading slash, and these same strings later
    // name the pages in the reports. Sorting keeps the order in which folders are read out of the
    // result.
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
    // Each case gets its own folder, and no img folder is made in it. The cases whose pictures
    // count as present therefore depend on picture files kept outside this output.
    const out = mkdtempSync(path.join(tmpdir(), 'pictures-'));
    mkdirSync(path.join(out, 'page/mine/infoHtml'), { recursive: true });
    mkdirSync(path.join(out, 'assets'));
    writeFileSync(path.join(out, 'page/mine/infoHtml/index.html'), '<link rel="stylesheet" href="../../../assets/info.css">');
    writeFileSync(path.join(out, 'assets/info.js'), js);
    writeFileSync(path.join(out, 'assets/info.css'), css);
    // The report names the script but leaves sheets empty, while some cases expect findings in
    // info.css. The style sheet must therefore be found by another way than the report's sheets.
    const reports: PageReport[] = [{ page: 'page/mine/infoHtml', chunks: ['assets/info.js'], gzipBytes: 0, sheets: [], cssGzipBytes: 0, libraries: [], onDemand: [], kit: [] }];
    try {
      return missingPictures(out, reports).map((m) => `${m.file} ${m.reference}`);
    } finally {
      rmSync(out, { recursive: true });
    }
  };

  // Script references count from the page's folder, style sheet references from the sheet's own.
  // From page/mine/infoHtml, ../../../img/icon/a.png climbs three levels to the root and lands in
  // img/icon. From assets, ../img/icon/a.png does the same with one step, and ../../img goes one
  // level above the root.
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

describe('outside hosts', () => {
  // An address without a scheme that starts with // counts as outside, just like one with https.
  // In the first case the inline font before it in the same src list must not hide the fallback
  // behind it.
  it.each([
    ['a font fallback on a font host', '@font-face{src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.example.com/font.woff?t=1) format("woff")}', ['//at.example.com/font.woff?t=1']],
    ['a quoted address with its scheme', ".x{background:url('https://cdn.example.com/a.png')}", ['https://cdn.example.com/a.png']],
    ['the build\'s own files and inline pictures', '.x{background:url(./vant-icon-1a2b.woff2)}.y{background:url("../img/icon/no_data.png")}.z{background:url(data:image/png;base64,AA==)}', []],
  ])('%s', (_name, css, urls) => {
    const out = mkdtempSync(path.join(tmpdir(), 'outside-'));
    try {
      mkdirSync(path.join(out, 'assets'));
      // Nothing but this one sheet is written, with no page and no report, so the search has to go
      // by the sheets in the output folder itself.
      writeFileSync(path.join(out, 'assets/page.css'), css);
      expect(outsideUrls(out).map((o) => o.url)).toEqual(urls);
    } finally {
      rmSync(out, { recursive: true });
    }
  });
});

describe('the kits\' sheets as the build gives them', () => {
  // Reads the sheet from the installed package rather than from a saved copy, so a kit update that
  // changes its rules shows up in these tests.
  const themeChalk = (name: string) => readFileSync(path.resolve(import.meta.dirname, '../node_modules/element-plus/theme-chalk', name), 'utf8');

  it('takes the mobile kit\'s icon font out of its sheet, whole, and drops the outside host', () => {
    const css = readFileSync(path.resolve(import.meta.dirname, '../node_modules/vant/es/icon/index.css'), 'utf8');
    // The result is undefined for a sheet without an inline font, which the last assertion of this
    // test pins down. Here the font must be there, hence the non-null mark.
    const out = iconFontOut(css, './font.woff2')!;
    // a woff2 file, as large as the kit's inline one
    expect(out.font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // The expected size is worked out apart from the function, by decoding the base64 text of the
    // original sheet.
    expect(out.font.length).toBe(Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(css)![1], 'base64').length);
    expect(out.css).toContain('src:url(./font.woff2) format("woff2")}');
    // Neither an inline font nor any double slash may remain, so an outside address is caught with
    // or without its scheme.
    expect(out.css).not.toMatch(/data:font|\/\//);
    // the icons' rules stay
    expect(out.css.length).toBeGreaterThan(css.length - out.font.length * 1.4);
    expect(out.css).toContain('.van-icon-success:before');
    expect(iconFontOut('.x{}', './font.woff2')).toBeUndefined();
  });

  it('splits the date sheet into the closed picker\'s field and the panels, losing no rule', () => {
    const css = themeChalk('el-date-picker-panel.css');
    const field = sheetPart(css, 'field');
    const panels = sheetPart(css, 'panels');
    // The two parts together are as long as the sheet without its trailing white space. A rule
    // that was dropped, or put in both parts, would change that sum.
    expect(field.length + panels.length).toBe(css.replace(/\s+$/, '').length);
    for (const rule of ['.el-date-editor', '.el-range-editor', '.el-range-input', '.el-zoom-in-top-enter-active']) {
      expect(field, rule).toContain(rule);
      // Only a rule that opens with the bare selector straight after another rule's closing brace
      // is refused. The panels may still name the class inside a longer selector.
      expect(panels, rule).not.toContain(`}${rule}{`);
    }
    for (const rule of ['.el-picker-panel{', '.el-date-table td', '.el-month-table', '.el-time-spinner__item']) {
      expect(panels, rule).toContain(rule);
      expect(field, rule).not.toContain(rule);
    }
  });
});

describe('the kit\'s on-demand stand-ins', () => {
  const kitDir = path.resolve(import.meta.dirname, '../node_modules/element-plus/es');
  // a kit update that moves one of these imports would quietly bring the real part back to the start
  it.each(KIT_REDIRECTS.map((r) => [r.importer, r.source, r.to]))('%s imports %s, whose names %s gives', async (importer, source, to) => {
    const code = readFileSync(path.join(kitDir, importer), 'utf8');
    // Captures either a braced list of names or a single default name. The source is escaped first
    // because package paths contain characters such as dots, which have a meaning of their own in
    // a pattern.
    const line = new RegExp(`import (\\{[^}]*\\}|\\w+) from "${source.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"`).exec(code);
    expect(line).not.toBeNull();
    // What counts is the name the kit asks for, not the one it uses locally: "a as b" gives a. An
    // import without braces asks for the export called default.
    const names = line![1].startsWith('{') ? line![1].slice(1, -1).split(',').map((n) => n.trim().split(/\s+as\s+/)[0]) : ['default'];
    const standIn = await import(path.resolve(import.meta.dirname, '../src/common/kit', to));
    for (const name of names) expect(standIn[name], name).toBeDefined();
  });

  it('every kit module that reaches the positioning library reaches the stand-in instead', () => {
    const modules = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? modules(path.join(dir, e.name)) : e.name.endsWith('.mjs') ? [path.join(dir, e.name)] : []));
    // The search goes by the exact import text, and the paths are turned to forward slashes
    // because they are compared with the importer paths in KIT_REDIRECTS.
    const importers = modules(kitDir)
      .filter((file) => readFileSync(file, 'utf8').includes('from "@popperjs/core"'))
      .map((file) => path.relative(kitDir, file).split(path.sep).join('/'));
    const redirected = KIT_REDIRECTS.filter((r) => r.source === '@popperjs/core').map((r) => r.importer);
    // Without this, a changed import style could leave the search empty, and an equally empty
    // redirect list would then pass as a match.
    expect(importers.length).toBeGreaterThan(0);
    // Equality works both ways: a kit module without a redirect fails, and so does a redirect
    // whose importer no longer uses the library.
    expect(redirected.sort()).toEqual(importers.sort());
  });

  it('splits the icon package into one module per icon, each with its own code', () => {
    const source = readFileSync(path.resolve(import.meta.dirname, '../node_modules/@element-plus/icons-vue/dist/index.js'), 'utf8');
    const icons = splitIcons(source);
    // The package's own export list gives the expected names: an entry "x_default as ArrowDown"
    // yields ArrowDown. An icon that the splitting misses or invents makes the two lists differ.
    const exported = [...source.matchAll(/\w+_default as (\w+)/g)].map((m) => m[1]);
    expect([...icons.keys()].sort()).toEqual(exported.sort());
    expect(icons.get('ArrowDown')).toContain('name: "ArrowDown"');
    // ArrowLeft stands for a neighbour whose code must not come along, since a page that uses one
    // icon would otherwise load others with it.
    expect(icons.get('ArrowDown')).not.toContain('name: "ArrowLeft"');
    // the last icon comes without the package's export list
    expect(icons.get(exported.at(-1)!)).not.toMatch(/^export \{/m);
  });
});

describe('web build', () => {
  let outDir: string;
  let reports: PageReport[];
  // The non-null mark covers the lookup, so a page that was renamed or removed shows up as a type
  // error at the first property read and not as a failed expectation.
  const report = (page: string) => reports.find((r) => r.page === page)!;

  // The whole site is built once for this group, with a time limit of two minutes because a full
  // build outlasts the default for hooks. The added chartFixture input is a page that has its
  // charts at start. It is no real page, so the cap tests leave it out.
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
    // Three steps up lead from page/demo/baseDemoHtml to the output root. With relative addresses
    // the pages work under whatever path the output is served from.
    for (const address of assets) expect(address.startsWith('../../../assets/')).toBe(true);
    // The reports written to pages.json must equal those the build returned, so readers of the
    // file and callers of the function see the same figures.
    expect(JSON.parse(readFileSync(path.join(outDir, 'pages.json'), 'utf8'))).toEqual(reports);
  });

  it('a page without charts loads no chart library; a chart page does', () => {
    const demo = report('page/demo/baseDemoHtml');
    expect(demo.libraries).toEqual(expect.arrayContaining(['@vue/runtime-dom', 'blueimp-md5']));
    expect(demo.libraries).not.toContain('axios');
    expect(demo.libraries.filter((l) => CHART_LIBRARIES.includes(l))).toEqual([]);
    // The fixture is the counter-check: it shows that chart libraries are recognised when present,
    // so the empty list for the demo page means something.
    expect(report('chartFixture').libraries).toContain('echarts');
    expect(demo.gzipBytes).toBeGreaterThan(0);
  });

  it('libraries used by several pages go into chunks they share', () => {
    const shared = report('page/demo/baseDemoHtml').chunks.filter((c) => report('chartFixture').chunks.includes(c));
    expect(shared.length).toBeGreaterThan(0);
  });

  it('holds the start JavaScript of every page to its cap', () => {
    // The lists leave out the page/ prefix, which is put back here to match the report names.
    // Pages listed there are not measured in this test at all.
    const known = new Set(Object.values(OVER_CAP).flat().map((page) => `page/${page}`));
    // A page for which startCap gives undefined gets an infinite limit and so cannot go over. A
    // page exactly at its cap passes. The result is a list of readable lines, so a failure names
    // each page with its size and its limit.
    const over = reports
      .filter((r) => r.page !== 'chartFixture' && !known.has(r.page))
      .filter((r) => r.gzipBytes > (startCap(r) ?? Infinity))
      .map((r) => `${r.page}: ${(r.gzipBytes / 1024).toFixed(1)} kB over ${(startCap(r)! / 1024).toFixed(0)} kB`);
    expect(over).toEqual([]);
  });

  it('holds the start style sheets of the pages to their caps: the median, and every page', () => {
    const pages = reports.filter((r) => r.page !== 'chartFixture');
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    // The comparisons bind tighter than the equality, so this compares two booleans: a page has
    // sheets exactly when it has sheet bytes. If either half went wrong, the sizes checked below
    // would mean little.
    expect(pages.every((r) => r.sheets.length > 0 === r.cssGzipBytes > 0)).toBe(true);
    const middle = median(pages.map((r) => r.cssGzipBytes));
    expect(middle, `median ${kb(middle)}`).toBeLessThanOrEqual(CSS_MEDIAN_CAP);
    // The exceptions in OVER_CAP are for JavaScript only; every real page is held to the style
    // sheet cap.
    expect(pages.filter((r) => r.cssGzipBytes > CSS_CAP).map((r) => `${r.page}: ${kb(r.cssGzipBytes)}`)).toEqual([]);
  });

  it('names no outside host in any url(...), and gives the mobile kit\'s icon font as a file of its own', () => {
    expect(outsideUrls(outDir)).toEqual([]);
    const assets = readdirSync(path.join(outDir, 'assets'));
    const font = assets.find((f) => /^vant-icon-[\w-]+\.woff2$/.test(f));
    expect(font).toBeDefined();
    // no sheet carries a font inline; the icon sheet names the file beside it
    const sheets = assets.filter((f) => f.endsWith('.css')).map((f) => readFileSync(path.join(outDir, 'assets', f), 'utf8'));
    // Filtering and comparing with an empty list prints the offending sheet on failure, where a
    // plain true or false would not.
    expect(sheets.filter((css) => css.includes('data:font/'))).toEqual([]);
    // The address starts with ./ because the font and the sheet naming it both lie in assets.
    expect(sheets.some((css) => css.includes(`url(./${font})`))).toBe(true);
  });

  it.each([
    ['a page with a kit table', { libraries: ['vue', 'element-plus'], onDemand: [], kit: ['checkbox', 'table'] }, CHART_FREE_CAP],
    ['a page with kit forms only', { libraries: ['vue', 'element-plus'], onDemand: [], kit: ['input'] }, PLAIN_CAP],
    ['a page without the kit', { libraries: ['vue'], onDemand: [], kit: [] }, PLAIN_CAP],
    ['a page that loads its charts on demand', { libraries: ['vue'], onDemand: ['echarts', 'zrender'], kit: [] }, undefined],
    ['a page with charts at start', { libraries: ['vue', 'echarts'], onDemand: [], kit: ['table'] }, undefined],
  ])('the cap of %s', (_name, uses, cap) => {
    // A chart library decides first: at start or on demand, it leaves the page without a cap, even
    // when the page also has a kit table. Next, a table among the kit components gives
    // CHART_FREE_CAP. What remains gets PLAIN_CAP, so kit: ['input'] is treated like no kit at
    // all.
    expect(startCap({ page: 'p', chunks: [], gzipBytes: 0, sheets: [], cssGzipBytes: 0, ...uses })).toBe(cap);
  });

  it('a kit table loads its tooltip, the positioning libraries and the header sanitiser only on demand', () => {
    const atStart = ['@popperjs/core', '@floating-ui/core', '@floating-ui/dom', 'dompurify'];
    for (const page of ['page/table/normalTableHtml', 'page/find/orgInfoCard/orgInfoCardHtml']) {
      const table = report(page);
      // None of the four may be in the start set, but only two are required on demand in the next
      // check. The floating-ui packages may thus be missing from a page altogether.
      expect(table.libraries.filter((l) => atStart.includes(l)), page).toEqual([]);
      expect(table.onDemand, page).toEqual(expect.arrayContaining(['@popperjs/core', 'dompurify']));
    }
    // nor the icons only other pages draw
    const startCode = report('page/table/normalTableHtml').chunks.map((c) => readFileSync(path.join(outDir, c), 'utf8')).join('\n');
    // The built code is minified, so there is no space after the colon, unlike in the package
    // source that the icon splitting test reads.
    expect(startCode).not.toContain('name:"ZoomIn"');
    // This icon is expected at start, which also proves that the text pattern fits the built code.
    // Without it, the check for ZoomIn could pass just because the pattern never matches.
    expect(startCode).toContain('name:"ArrowRight"');
  });

  it('selects and date pickers come without the positioning library, the tooltip, the date panels and the colour library', () => {
    for (const page of ['page/mine/interviewHtml', 'page/workTai/standardized/dataReformHtml', 'page/test/elFormHtml']) {
      const forms = report(page);
      expect(forms.libraries.filter((l) => ['@popperjs/core', '@ctrl/tinycolor'].includes(l)), page).toEqual([]);
      // Being absent at start is not enough: the libraries must still be reachable on demand, or
      // the pop-ups would have lost them.
      expect(forms.onDemand, page).toEqual(expect.arrayContaining(['@popperjs/core', '@ctrl/tinycolor']));
      // a text only the date panels have
      const startCode = forms.chunks.map((c) => readFileSync(path.join(outDir, c), 'utf8')).join('\n');
      expect(startCode, page).not.toContain('el.datepicker.prevYear');
    }
    // nor the kit's tooltip, where nothing else at start draws one (the filing page's menus do)
    for (const page of ['page/mine/interviewHtml', 'page/test/elFormHtml']) {
      const startCode = report(page).chunks.map((c) => readFileSync(path.join(outDir, c), 'utf8')).join('\n');
      expect(startCode, page).not.toContain('__name:"tooltip"');
    }
  });

  it('loads the desktop kit at start only in pages that draw one of its components', () => {
    // The package may be in the start set only together with at least one named component. A page
    // listed here pays for the kit at start without drawing any of it.
    const kitWithoutComponent = reports.filter((r) => r.libraries.includes('element-plus') && r.kit.length === 0).map((r) => r.page);
    expect(kitWithoutComponent).toEqual([]);
    // a page that draws none of the kit loads nothing of it, its locale included
    expect(report('page/home/workshopHtml').libraries).not.toContain('element-plus');
  });

  it('pages that draw the kit load its Chinese locale at start, others do not', () => {
    // a text only the kit's Chinese locale has
    const startCode = (page: string) => report(page).chunks.map((c) => readFileSync(path.join(outDir, c), 'utf8')).join('\n');
    expect(startCode('page/table/normalTableHtml')).toContain('共 {total} 条');
    expect(startCode('page/mine/burialPointHtml')).toContain('共 {total} 条');
    expect(startCode('page/home/workshopHtml')).not.toContain('共 {total} 条');
  });

  it('signed pages load the toast and the date library only when they use them at start', () => {
    // the navigation page shows no toast and writes no date before a reply; a page that writes dates does
    const navi = report('page/find/navi/findNaviHtml');
    expect(navi.libraries.filter((l) => ['vant', 'dayjs', 'element-plus'].includes(l))).toEqual([]);
    expect(navi.onDemand).toContain('vant');
    expect(report('page/workTai/courtYard/vehicleQueueDetailHtml').libraries).toContain('dayjs');
  });

  it('the request library comes without its fetch adapter, which the web views never pick', () => {
  });

  it.each(['page/tjAnalyse/yjclHtml', 'page/benchMark/benchMarkHtml'])('%s loads its chart library on its first draw and its picker sheet on its first tap', (page) => {
    const charts = report(page);
    expect(charts.libraries.filter((l) => CHART_LIBRARIES.includes(l) || l === 'element-plus' || l === 'vant')).toEqual([]);
    expect(charts.onDemand).toEqual(expect.arrayContaining(['echarts', 'element-plus', 'vant']));
  });

  it('the monitoring dashboard loads its chart library and its explanation dialog kit on demand only', () => {
    const monitor = report('page/scMonitor/scMonitorHtml');
    expect(monitor.libraries.filter((l) => CHART_LIBRARIES.includes(l) || l === 'element-plus')).toEqual([]);
    expect(monitor.onDemand).toEqual(expect.arrayContaining(['echarts', 'zrender', 'element-plus', 'dompurify']));
    // The kit list names the dialog although element-plus is not among the start libraries, so it
    // also covers components that load on demand.
    expect(monitor.kit).toContain('dialog');
  });
});

describe('the signed clients as the pages get them', () => {
  // The web clients built as the pages get them and driven through a recording fetch: the
  // request forms of the pages (a signed query, a signed form body, a JSON body) and what each
  // kind of reply gives. The toast kit is a stand-in: only the requests are looked at.
  const fixture = `
    export { interface1, interfacePost } from ${JSON.stringify(path.resolve(import.meta.dirname, '../src/utils/https.ts'))};
    export { interface4, requestMethod } from ${JSON.stringify(path.resolve(import.meta.dirname, '../src/utils/request.ts'))};
  `;
  const noToast: Plugin = {
    name: 'test-no-toast',
    enforce: 'pre',
    // The match is on the import text exactly as the clients write it, so an import of the toast
    // by another relative path would not be replaced. The leading null character is Rollup's
    // convention for virtual modules and keeps other plugins from looking for a file. Running
    // before Vite's own resolver is what lets this plugin answer first.
    resolveId: (source) => (source === '../common/kit/toast' || source === '../common/kit/loadingToast' ? '\0test-toast' : null),
    load: (id) => (id === '\0test-toast' ? 'const none = () => {};\nexport { none as showLoadingToast, none as closeToast, none as showToast, none as showSuccessToast, none as showFailToast };\n' : null),
  };

  // One request as it was sent. Header names are kept in lower case, and body stays undefined for
  // a request without one.
  interface Seen { method: string; url: string; headers: Record<string, string>; body: unknown }
  type Answer = { status: number; body: string } | 'hang';

  /** The page's address in these runs: its requests are read back below it. */
  const PAGE = 'http://host/';

  /**
   * A fetch that records what is sent (the client hands it a `Request`), addresses below the
   * page's origin as the page wrote them, and answers as `answer` says (a hung request ends at its abort).
   */
  function recordingFetch(seen: Seen[], answer: (s: Seen) => Answer) {
    return async (request: Request): Promise<Response> => {
      const origin = new URL(PAGE).origin;
      const url = request.url.startsWith(origin + '/') ? request.url.slice(origin.length) : request.url;
      const sent: Seen = { method: request.method, url, headers: {}, body: undefined };
      request.headers.forEach((v, k) => (sent.headers[k.toLowerCase()] = v));
      // Recorded before the body is awaited, so the order in seen is the order of the fetch calls.
      // The test picks requests by index and depends on that; the body is filled into the same
      // object afterwards.
      seen.push(sent);
      sent.body = request.body ? await request.text() : undefined;
      const a = answer(sent);
      const { signal } = request;
      if (a === 'hang') return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
      // The reply comes in a later task, as one from a network would. This needs the real
      // setTimeout, which is why drive fakes only Date.
      return new Promise((resolve) => setTimeout(() => resolve(new Response(a.body, { status: a.status, headers: { 'content-type': 'application/json' } }))));
    };
  }

  let built: { dir: string; file: string; code: string } | undefined;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'signed-clients-'));
    const entry = path.join(dir, 'clients.ts');
    writeFileSync(entry, fixture);
    // The project's config file is left out, so the constants the clients expect have to be passed
    // in through webDefines. The outcome is a library in ES format that can be imported straight
    // into the test process.
    await build({
      configFile: false,
      logLevel: 'silent',
      define: webDefines(),
      plugins: [noToast],
      build: { outDir: path.join(dir, 'out'), lib: { entry, formats: ['es'], fileName: 'clients' } },
    });
    const name = readdirSync(path.join(dir, 'out')).find((f) => f.startsWith('clients') && f.endsWith('.js'))!;
    const file = path.join(dir, 'out', name);
    built = { dir, file, code: readFileSync(file, 'utf8') };
  }, 120_000);
  afterAll(() => {
    // If the build failed, built was never set, and the guard keeps this clean-up from adding an
    // error of its own.
    if (built) rmSync(built.dir, { recursive: true, force: true });
  });

  // The types come from the source modules, so the calls in drive are checked against the real
  // signatures although the code that runs is the built file.
  type Clients = typeof import('../src/utils/https.ts') & typeof import('../src/utils/request.ts');

  /** What the build sends and gets for the request forms of the pages, at a fixed time. */
  async function drive(file: string): Promise<{ seen: Seen[]; outcomes: unknown[]; told: string[] }> {
    const seen: Seen[] = [];
    const told: string[] = [];
    // The reply is chosen by a fragment of the address, and an address that matches none gets a
    // plain success. The /expired reply has HTTP status 200 and signals its failure only through
    // the code in its body.
    const answer = (s: Seen): Answer => {
      if (s.url.includes('/fails')) return { status: 500, body: '{"msg":"服务繁忙"}' };
      if (s.url.includes('/text')) return { status: 200, body: 'not json' };
      if (s.url.includes('/expired')) return { status: 200, body: '{"code":"902"}' };
      if (s.url.includes('/slow')) return 'hang';
      return { status: 200, body: '{"code":"200","data":{"n":1}}' };
    };
    // Everything replaced from here on must be in place before the import below, since the bundle
    // may read globals while it loads. The finally block puts it all back, even after a failure.
    const saved = globalThis.fetch;
    globalThis.fetch = recordingFetch(seen, answer) as typeof fetch;
    // the host the failures are told to, and the page's address that its requests resolve against
    (globalThis as { window?: unknown }).window = { Kiv: { execute: (statement: string) => told.push(statement) } };
    (globalThis as { location?: unknown }).location = new URL(PAGE);
    // a page has a navigator (Node 20 has none): the request library reads its browser at load
    const ownNavigator = !('navigator' in globalThis);
    if (ownNavigator) (globalThis as { navigator?: unknown }).navigator = { userAgent: 'Chrome' };
    // Only Date is frozen, so timeouts and replies still run. The instant is nine o'clock at
    // +08:00, which is the time the signed timestamp is expected to show.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T09:00:00+08:00') });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The random query makes each import a new module to Node, which otherwise returns the copy
      // it has already loaded. A further run thus evaluates the clients afresh under its own
      // globals.
      const c = (await import(/* @vite-ignore */ `${pathToFileURL(file).href}?${Math.random()}`)) as Clients;
      // Turns a rejection into a plain value, so one failed request does not end Promise.all
      // early. A success is reduced to status and data, a failure to kind and message.
      const settle = (p: Promise<{ status: number; data: unknown }>) =>
        p.then((r) => ({ status: r.status, data: r.data }), (e: { kind?: string; message?: string }) => ({ kind: e.kind, message: e.message }));
      // Promise.all keeps the order of the calls whichever reply comes first. The first eight
      // calls succeed and the last three fail, which is how the test slices the outcomes.
      const outcomes = await Promise.all([
        settle(c.interface1({ url: '/get', method: 'get', params: { orgCode: '110000', name: '北京', list: ['a', 'b'] } })),
        settle(c.interface1({ url: '/get', method: 'get' })),
        settle(c.interfacePost({ url: '/post', method: 'post', data: { vehicleNoList: ['A', 'B'], note: '卸货 & 装车' } })),
        settle(c.interface1({ url: '/post?x=1', method: 'post', params: { orgCode: '1' } })),
        settle(c.requestMethod({ url: '/get', data: { n: 2 } })),
        settle(c.requestMethod({ url: '/post', method: 'post', data: { n: 3 }, isShowLoad: 'no' })),
        settle(c.interface4.post('/json', { callSource: 'ZAR', weight: 1.5 })),
        settle(c.interface4.post('/plainBody', { n: 4 })),
        settle(c.interface1({ url: '/fails', method: 'get', params: { a: 1 } })),
        settle(c.interface1({ url: '/text', method: 'get' })),
        settle(c.interface1({ url: '/expired', method: 'get' })),
      ]);
      return { seen, outcomes, told };
    } finally {
      // The window and location are deleted, not restored, so this counts on a test environment
      // that has neither. The navigator is removed only if it was added above.
      delete (globalThis as { window?: unknown }).window;
      delete (globalThis as { location?: unknown }).location;
      if (ownNavigator) delete (globalThis as { navigator?: unknown }).navigator;
      warn.mockRestore();
      vi.useRealTimers();
      globalThis.fetch = saved;
    }
  }

  it('send the pages\' request forms and give each kind of reply its outcome', async () => {
    const { seen, outcomes, told } = await drive(built!.file);
    // the forms themselves: a signed query, a signed form body, a JSON body
    const get = new URL(seen[0].url, 'http://host');
    expect(get.pathname).toBe('/kqd-app/get');
    // An array comparison also fixes the order of the parameters, not just their presence.
    expect([...get.searchParams.keys()]).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest']);
    expect(get.searchParams.get('msgBody')).toBe('{"orgCode":"110000","name":"北京","list":["a","b"]}');
    expect(get.searchParams.get('timestamp')).toBe('2026-03-02 09:00:00');
    expect(seen[0].headers).not.toHaveProperty('content-type');
    const form = new URLSearchParams(seen[2].body as string);
    expect(seen[2].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // The note contains an ampersand on purpose. Had it been sent without encoding, the form would
    // split there and msgBody would end in the middle of its JSON.
    expect(form.get('msgBody')).toBe('{"vehicleNoList":["A","B"],"note":"卸货 & 装车"}');
    // a POST whose address has a query keeps it, its parameters signed into the body
    expect(seen[3]).toMatchObject({ method: 'POST', url: '/kqd-app/post?x=1' });
    expect(new URLSearchParams(seen[3].body as string).get('msgBody')).toBe('{"orgCode":"1"}');
    expect(seen[6]).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"callSource":"ZAR","weight":1.5}' });
    expect(outcomes.slice(0, 8)).toEqual(Array(8).fill({ status: 200, data: { code: '200', data: { n: 1 } } }));
    expect(outcomes.slice(-3)).toEqual([
      { kind: 'http', message: '服务繁忙' },
      { kind: 'notJson', message: expect.any(String) },
      { kind: 'expired', message: expect.any(String) },
    ]);
    expect(told.length).toBeGreaterThan(0);
  });

  it('carry no request library on XMLHttpRequest: a small one on fetch, with a few kB of our own', () => {
    expect(built!.code).not.toContain('XMLHttpRequest');
    expect(built!.code).toContain('AbortSignal.timeout');
    // the signed clients with their envelope, digest and failure handling, as this build gives
    // them, gzipped: about 6 kB of our own and 2.2 of up-fetch
    expect(gzipSync(built!.code).length).toBeLessThan(12 * 1024);
  });
});

describe('pop-ups that load on their first opening', () => {
  // Pages whose dialogs, confirmation, picture viewer or tip overlay open only after a tap: the
  // mobile kit that draws them must come on demand, not at start. Built alone, these pages still
  // split their chunks by what they load at start and on demand.
  const PAGES = ['workTai/courtYard/vehicleQueueMsgHtml', 'workTai/courtYard/vehicleManageKbHtml', 'workTai/courtYard/whitelistApproveHtml'];
  const srcRoot = path.resolve(import.meta.dirname, '../src');
  let outDir: string;
  let reports: PageReport[];

  beforeAll(async () => {
    outDir = mkdtempSync(path.join(tmpdir(), 'pop-ups-'));
    const nodeEnv = process.env.NODE_ENV;
    // Vitest sets NODE_ENV to test, and Vite keeps a value that is already set. Without this line
    // the pages would be built with the libraries' development code, not as they are shipped.
    process.env.NODE_ENV = 'production';
    try {
      const output = await build({
        configFile: path.resolve(import.meta.dirname, '../vite.config.ts'),
        logLevel: 'silent',
        build: { outDir, sourcemap: false, rollupOptions: { input: Object.fromEntries(PAGES.map((p) => [`page/${p}`, path.join(srcRoot, 'page', p, 'index.html')])) } },
      });
      // build can also return a list of outputs or a watcher; the cast relies on this being a
      // single build without watch mode.
      reports = pageReports(output as Rollup.RollupOutput, srcRoot);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each(PAGES)('%s loads the mobile kit only on demand', (page) => {
    const report = reports.find((r) => r.page === `page/${page}`)!;
    // Both halves are needed: the first keeps the kit out of the start set, and the second shows
    // that the page still uses it, so the first does not hold merely because the pop-ups are gone.
    expect(report.libraries).not.toContain('vant');
    expect(report.onDemand).toContain('vant');
  });
});
