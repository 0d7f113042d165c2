// `npm test`: build, type-check, unit and component tests, then browser tests.
// Ends with one summary line "N passed, N failed" over every test that ran.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Step {
  name: string;
  cmd: string[];
  /** vitest JSON report written by this step */
  report?: string;
}

/**
 * A new directory for each run means a report found later was written by this run, never left over
 * from an earlier one.
 */
const tmp = mkdtempSync(path.join(os.tmpdir(), 'tollorin-test-'));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const steps: Step[] = [
  { name: 'build', cmd: [npx, 'tsx', 'scripts/build.ts'] },
  { name: 'type-check native scripts', cmd: [npx, 'tsc', '-p', 'tsconfig.native.json', '--noEmit'] },
  { name: 'type-check node code', cmd: [npx, 'tsc', '-p', 'tsconfig.node.json', '--noEmit'] },
  { name: 'type-check web code', cmd: [npx, 'vue-tsc', '-p', 'tsconfig.web.json', '--noEmit'] },
  {
    name: 'unit and component tests',
    cmd: [npx, 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${path.join(tmp, 'unit.json')}`],
    report: path.join(tmp, 'unit.json'),
  },
  {
    name: 'browser tests',
    cmd: [npx, 'vitest', 'run', '--config', 'vitest.browser.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${path.join(tmp, 'browser.json')}`],
    report: path.join(tmp, 'browser.json'),
  },
];

let passed = 0;
let failed = 0;
const broken: string[] = [];
for (const step of steps) {
  console.log(`\n== ${step.name}`);
  // Child output goes straight to the terminal, so the counts have to come from the JSON files. A
  // `TZ` set by the caller wins; otherwise date-dependent tests run in Asia/Shanghai time.
  const r = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Shanghai' } });
  // A step that dies before writing its report adds nothing to the counts; its exit status below
  // still records it.
  if (step.report && existsSync(step.report)) {
    const report = JSON.parse(readFileSync(step.report, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  // Later steps run even after a failure. `status` is null when the process could not start or was
  // killed by a signal, and that counts as broken too.
  if (r.status !== 0) broken.push(step.name);
}
if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
