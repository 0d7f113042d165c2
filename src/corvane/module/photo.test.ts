/*
 * Drives the photo module from the choice dialog to the Base64 text that reaches the web page.
 * inspection() sets up a small host page with a played web page that collects each picture it is
 * given. The simulated device supplies the photo and logs every cropped and compressed image, so
 * tests can follow the temporary files by path. A picture must be delivered after the page has
 * asked for one, and driver.settle() then lets the pipeline run. Deletion needs the clock to be
 * advanced.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { deviceOf, SAMPLE_JPEG } from '../../../emulator/core/services/device.ts';
import { dismissTopDialog } from '../../../emulator/core/services/dialog.ts';
import { filesOf, SandboxFiles } from '../../../emulator/core/services/storage.ts';

const HOST = '/corvane/workTai/sceneCheck/sceneCheckPage';
const WEB = 'local://page/workTai/sceneCheck/sceneCheckHtml';
const MAX = 10 * 1024 * 1024;

function inspection(): Driver {
  const driver = createDriver({
    pages: {
      [HOST]: `
        Kiv.includeFile('/corvane/common/value');
        Kiv.includeFile('/corvane/common/common');
        Kiv.includeFile('/corvane/dialog/alterDialog');
        Kiv.includeFile('/corvane/dialog/loading');
        var webview = new Kiv.WebView({ url: '${WEB}' });
        Kiv.page.add(webview);
        Kiv.includeFile('/corvane/module/photoVideoPage');
      `,
    },
  });
  // Must come before the page opens, so that getPicPathBase64 exists by the time the host calls
  // it.
  webPages(driver).play(WEB, 'var pictures = []; function getPicPathBase64(text) { pictures.push(text); }');
  deviceOf(driver.client).grant('storage', 'camera');
  driver.open(HOST);
  return driver;
}

const shown = (driver: Driver) => driver.page.dialogs.map((id) => driver.page.store.get(id)?.props.id);
const pictures = (driver: Driver): string[] => webPages(driver).get({ model: 'NativeWebView' }).window.pictures;
const exists = (driver: Driver, path: string) => filesOf(driver.client).exists(SandboxFiles.key(path)!);
/**
 * Lists the target paths of one kind of step in the order they were made; an empty list means that
 * step never ran.
 */
const made = (driver: Driver, kind: 'crop' | 'zip') => deviceOf(driver.client).images.filter((i) => i.kind === kind).map((i) => i.to);

function pickFromAlbum(driver: Driver, bytes: Uint8Array): void {
  driver.eval('openImagesMode()');
  driver.settle();
  driver.tap({ text: '从相册里选取' });
  // Answers the album request that the tap has just raised.
  deviceOf(driver.client).pickPhoto(bytes);
  driver.settle();
}

describe('photo module', () => {
  // The module refuses only sizes above the limit: 10485760 bytes pass and 10485761 do not.
  it.each([
    { name: 'exactly 10 MB', bytes: MAX, handedOver: true },
    { name: 'one byte more', bytes: MAX + 1, handedOver: false },
  ])('a cropped picture of $name is handed over: $handedOver', ({ bytes, handedOver }) => {
    const driver = inspection();
    pickFromAlbum(driver, new Uint8Array(bytes));
    const [cropped] = made(driver, 'crop');
    expect(deviceOf(driver.client).images[0]).toMatchObject({ kind: 'crop', width: 400, height: 400 });
    expect(pictures(driver)).toHaveLength(handedOver ? 1 : 0);
    if (handedOver) {
      expect(deviceOf(driver.client).images[1]).toMatchObject({ kind: 'zip', width: 480 });
      // The simulated crop and compression keep the bytes as they are, so the text can be compared
      // with the encoded original.
      expect(pictures(driver)[0]).toBe(Buffer.from(new Uint8Array(bytes)).toString('base64'));
      expect(shown(driver)).toEqual([]);
    } else {
      // The size check comes before compression, so a refused picture never gets a compressed
      // copy.
      expect(made(driver, 'zip')).toEqual([]);
      expect(driver.get({ prop: ['id', 'label_alterMsg'] }).props.value).toBe('图片大小不能大于10M');
      // the refused copy does not stay on the device
      expect(exists(driver, cropped)).toBe(false);
    }
    expect(driver.errors).toEqual([]);
  });

  it('hands a photo to getPicPathBase64 of the inspection page and deletes both copies 1000 ms later', () => {
    const driver = inspection();
    driver.eval('openImagesMode()');
    driver.settle();
    driver.tap({ text: '拍照' });
    // The dialog closes before the camera starts, so it is gone even though no photo has been
    // taken yet.
    expect(shown(driver)).toEqual([]);
    deviceOf(driver.client).takePhoto(SAMPLE_JPEG);
    driver.settle();
    const statements = webPages(driver).get({ model: 'NativeWebView' }).statements;
    // The whole statement is compared, which also covers the quoting of the text as a literal.
    expect(statements).toEqual([`getPicPathBase64('${Buffer.from(SAMPLE_JPEG).toString('base64')}')`]);
    const temporary = [...made(driver, 'crop'), ...made(driver, 'zip')];
    expect(temporary.map((p) => exists(driver, p))).toEqual([true, true]);
    // 999 ms leaves both files in place and one more reaches the delay of 1000, so the pair pins
    // the moment of deletion.
    driver.advance(999);
    expect(temporary.map((p) => exists(driver, p))).toEqual([true, true]);
    driver.advance(1);
    expect(temporary.map((p) => exists(driver, p))).toEqual([false, false]);
  });

  it('ends silently when the camera is cancelled or refused', () => {
    const driver = inspection();
    // Calls the camera directly, so no choice dialog is involved and any dialog found afterwards
    // would be a message.
    driver.eval('openCarema()');
    driver.settle();
    deviceOf(driver.client).cancelCamera();
    driver.settle();
    expect([shown(driver), pictures(driver), driver.errors]).toEqual([[], [], []]);
  });

  it('the choice dialog closes on an outside touch', () => {
    const driver = inspection();
    driver.eval('openImagesMode()');
    driver.settle();
    expect(shown(driver)).toEqual(['imgVideoModeDialog']);
    // The result true means that the dialog accepted the outside touch, which its
    // canceledOnTouchOutside setting allows.
    expect(dismissTopDialog(driver.client, driver.page, 'outside')).toBe(true);
    // No crop was made either, so closing the dialog this way starts no pass.
    expect([shown(driver), made(driver, 'crop')]).toEqual([[], []]);
  });
});
