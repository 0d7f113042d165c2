/*
 * Opens the scene detail page with a seeded session and saves a screenshot to the first argument.
 * If the detail frame is there, it clicks the second table head and saves another to the second
 * argument.
 */
import { openApp, seedSession } from '../test/browser/support.ts';
(async () => {
  const app = await openApp();
  await seedSession(app, { data: { workshopCode: 'W01', person_no: '00010001' }, open: '/corvane/workTai/sceneCheck/sceneDetailPage' } as any);
  await new Promise((r) => setTimeout(r, 5000));
  await app.page.locator('#screen').screenshot({ path: process.argv[2] });
  const frame = app.page.frames().find((f) => f.url().includes('sceneDetailHtml'));
  if (frame) {
    await frame.locator('.opTable__head').nth(1).click().catch((e) => console.log('no head', e.message));
    await new Promise((r) => setTimeout(r, 800));
    await app.page.locator('#screen').screenshot({ path: process.argv[3] });
  }
  console.log(app.problems.join('\n'));
  await app.close();
})();
