// Screenshot of the stand-in client showing one native page, for looking at a screen:
//   npx tsx scripts/screenshot.ts /welcome out.png
import { openApp } from '../test/browser/support.ts';

const [entry = '/welcome', out = 'screenshot.png', waitMs = '800'] = process.argv.slice(2);
const app = await openApp(entry);
await new Promise((r) => setTimeout(r, Number(waitMs)));
await app.page.screenshot({ path: out });
if (app.problems.length) console.log(app.problems.join('\n'));
await app.close();
