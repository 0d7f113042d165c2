// `npm run bench`: figures only, never pass/fail.
// - page start: create a realm, evaluate the runtime, render a page of 200 widgets;
// - gate round-trips per second for "fireModelMethod" (a setter on a rendered label).
import { performance } from 'node:perf_hooks';
import { createDriver } from '../emulator/node/driver.ts';

const PAGE_200 = `
var rows = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox' });
for (var i = 0; i < 200; i++) rows.add(new Kiv.Label({ value: 'row ' + i, height: 20 }));
Kiv.page.add(rows);
Kiv.page.render();
var probe = rows.getChildren()[0];
function spin(n) { for (var i = 0; i < n; i++) probe.setValue('v' + i); }
export {};
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const driver = createDriver({ pages: { '/bench/page200': PAGE_200 } });
driver.open('/bench/page200'); // warm the compiler cache
const starts: number[] = [];
for (let i = 0; i < 30; i++) {
  const t = performance.now();
  driver.open('/bench/page200');
  starts.push(performance.now() - t);
}
console.log(`page start (realm + runtime + 200 widgets): median ${median(starts).toFixed(2)} ms over ${starts.length} runs`);

const n = 20000;
const t = performance.now();
driver.eval(`spin(${n})`);
const secs = (performance.now() - t) / 1000;
console.log(`fireModelMethod round-trips: ${Math.round(n / secs).toLocaleString('en')} per second`);
