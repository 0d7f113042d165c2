// Screenshot of the stand-in client, for looking at a screen:
//   npx tsx scripts/screenshot.ts /welcome out.png [waitMs]
//   npx tsx scripts/screenshot.ts --sign-in 13800000001 out.png [waitMs]   (signs in through the SMS page first)
import { openApp, phone, shownAddress } from '../test/browser/support.ts';

const args = process.argv.slice(2);
const signInPhone = args[0] === '--sign-in' ? args[1] : undefined;
const [target = '/welcome', out = 'screenshot.png', waitMs = '800'] = signInPhone ? [undefined, ...args.slice(2)] : args;
const app = await openApp(signInPhone ? undefined : target);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
if (signInPhone) {
  while ((await shownAddress(app.page)) !== '/corvane/login/login') await wait(100);
  const screen = phone(app.page);
  await screen.getByPlaceholder('请输入手机号').fill(signInPhone);
  await screen.getByText('获取验证码', { exact: true }).click();
  let code: string | undefined;
  while (!(code = app.server.backend.test.smsCode(signInPhone) ?? undefined)) await wait(100);
  await screen.getByPlaceholder('请输入验证码').fill(code);
  await screen.getByText('登录', { exact: true }).click();
  while ((await shownAddress(app.page)) !== '/corvane/navi/NaviPage') await wait(100);
}
await wait(Number(waitMs));
await app.page.screenshot({ path: out });
if (app.problems.length) console.log(app.problems.join('\n'));
await app.close();
