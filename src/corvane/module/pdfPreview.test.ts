/*
 * Runs the document preview module on a minimal page and checks what ends up in the viewer or the
 * notice box. viewer() builds the page, and driver.eval calls the module's functions as a web
 * page's host would. Download tests must call serveDownloads before the download starts, then
 * await downloadsDone, because replies arrive asynchronously. Local and Base64 documents need
 * neither, only a driver.settle(). The helpers shown, docView and notice read the resulting
 * dialogs from the page.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { downloadOf } from '../../../emulator/core/services/download.ts';
import { httpOf } from '../../../emulator/core/services/http.ts';
import { filesOf, SandboxFiles } from '../../../emulator/core/services/storage.ts';

const PDF = new TextEncoder().encode('%PDF-1.4 sample');

function viewer(): Driver {
  // The preview module is included last because it reads the colour constants and the server root
  // while loading. With the alert dialog present, its messages go to the notice box, where
  // notice() finds them, and not to a toast.
  const driver = createDriver({
    pages: {
      '/t/docs': `
        Kiv.includeFile('/corvane/common/value');
        Kiv.includeFile('/corvane/common/common');
        Kiv.includeFile('/corvane/dialog/alterDialog');
        Kiv.includeFile('/corvane/dialog/loading');
        Kiv.includeFile('/corvane/module/pdfPreview');
      `,
    },
  });
  driver.open('/t/docs');
  return driver;
}

const shown = (driver: Driver) => driver.page.dialogs.map((id) => driver.page.store.get(id)?.props.id);
const docView = (driver: Driver) => driver.get({ model: 'NativeDocView' }).props;
const notice = (driver: Driver) => driver.get({ prop: ['id', 'label_alterMsg'] }).props.value;

/** Downloads answer from `answer`; a delivered document lands in the app's folder as a device keeps it. */
function serveDownloads(driver: Driver, answer: (url: string) => Uint8Array | Error): string[] {
  const asked: string[] = [];
  httpOf(driver.client).backendUrl = 'http://docs.test/';
  downloadOf(driver.client).fetch = async (url) => {
    asked.push(url);
    const result = answer(url);
    // Thrown inside an async function, the error becomes a rejected fetch, which the page sees as
    // a failed download.
    if (result instanceof Error) throw result;
    // The slice makes a copy whose buffer holds exactly these bytes; the buffer behind a view can
    // be larger than the view.
    return new Response(result.slice().buffer as ArrayBuffer);
  };
  // a finished download lands in the app's folder, as on a device
  const files = downloadOf(driver.client).files;
  // The original method is bound to its map first, so the replacement can still call it without
  // calling itself.
  const keep = files.set.bind(files);
  files.set = (path, file) => {
    // Without this write, previewFile would not find the file when it checks after success, and it
    // would report a failure for a download that worked.
    filesOf(driver.client).write(SandboxFiles.key(path)!, file.bytes);
    return keep(path, file);
  };
  return asked;
}

async function downloadsDone(driver: Driver): Promise<void> {
  // Waits for the transfers first and then lets the page handle their events; settling alone would
  // return while a fetch is still pending.
  await downloadOf(driver.client).idle();
  driver.settle();
}

describe('document preview', () => {
  it.each([
    { name: 'a local document that exists', code: 'getLocalPdfFile("manual")', file: 'sd://Tollorin/manual.pdf', url: 'sd://Tollorin/manual.pdf' },
    { name: 'a local document of another type', code: 'getLocalPdfFile("plan", "docx")', file: 'sd://Tollorin/plan.docx', url: 'sd://Tollorin/plan.docx' },
  ])('opens $name in the viewer', ({ code, file, url }) => {
    const driver = viewer();
    filesOf(driver.client).write(SandboxFiles.key(file)!, PDF);
    driver.eval(code);
    driver.settle();
    expect(shown(driver)).toEqual(['docViewDialog']);
    expect(docView(driver)).toMatchObject({ url, loadData: '' });
  });

  it('says a missing local document must be downloaded first', () => {
    const driver = viewer();
    driver.eval('getLocalPdfFile("missing")');
    driver.settle();
    expect(notice(driver)).toBe('文件不存在, 请先下载');
  });

  it('shows a Base64 document at a new path in the app folder', () => {
    const driver = viewer();
    driver.eval('getBase64PdfFile("", "JVBERi0xLjQ=")');
    driver.settle();
    // With no path given, the name is made from the current time in milliseconds, so the driver's
    // clock must not move between the call and this line.
    expect(docView(driver)).toMatchObject({ url: `sd://Tollorin/${driver.now()}.pdf`, loadData: 'JVBERi0xLjQ=' });
  });

  it('downloads a document with the overlay and opens it once loaded', async () => {
    const driver = viewer();
    const asked = serveDownloads(driver, () => PDF);
    driver.eval('previewFile("http://tollorin.local/oss/docs/规范.pdf")');
    driver.settle();
    // Nothing has been awaited yet, so the reply is still outstanding and only the loading overlay
    // is open.
    expect(shown(driver)).toEqual(['loadDialog']);
    await downloadsDone(driver);
    expect(asked).toHaveLength(1);
    expect(shown(driver)).toEqual(['docViewDialog']);
    expect(docView(driver).url).toBe('sd://Tollorin/规范.pdf');
  });

  it('closes the overlay and says so when the download fails', async () => {
    const driver = viewer();
    serveDownloads(driver, () => new Error('connection reset'));
    driver.eval('previewFile("http://tollorin.local/oss/a.pdf")');
    driver.settle();
    await downloadsDone(driver);
    // The alert is the sole dialog left, which shows that the overlay was closed and the viewer
    // never opened.
    expect(shown(driver)).toEqual(['alterDialog']);
    expect(notice(driver)).toBe('文件下载失败，请稍后重试');
  });

  // The case-library address is percent-encoded before the download, so the local name keeps the
  // encoded form. In the second record the query is cut off, leaving "files/..", whose last part
  // ".." is replaced by "document".
  it.each([
    ['a case-library name', '{"id":"anliku","fileAddress":"案例/一.pdf"}', '/oss/oss-jd-prd-ods/%E6%A1%88%E4%BE%8B/%E4%B8%80.pdf', 'sd://Tollorin/%E4%B8%80.pdf'],
    ['an address that climbs out of the folder', '{"id":"x","fileAddress":"files/..?x=1"}', undefined, 'sd://Tollorin/document'],
  ])('getPdfFileUrl with %s asks the store and keeps the file in the app folder', async (_name, param, remotePath, local) => {
    const driver = viewer();
    const asked = serveDownloads(driver, () => PDF);
    // The record is already JSON text; encoding it once more turns it into a string literal that
    // the evaluated statement can hold.
    driver.eval(`getPdfFileUrl(${JSON.stringify(param)})`);
    driver.settle();
    await downloadsDone(driver);
    expect(asked).toHaveLength(1);
    if (remotePath) expect(new URL(asked[0]).pathname).toBe(remotePath);
    expect(docView(driver).url).toBe(local);
  });

  it('tells the user when the document record is unreadable', () => {
    const driver = viewer();
    driver.eval('getPdfFileUrl("not json")');
    driver.settle();
    expect(notice(driver)).toBe('文件信息有误');
  });
});
