// `BENCH_BASE=<commit>`: the same figures of an earlier commit, in the same run, so that a
// change shows beside what it changed. The commit's files are taken out (`git archive`, so the
// repository's list of worktrees is left as it is) into a temporary folder, node_modules linked
// to this checkout's; this checkout's bench is copied over its own so that one bench measures
// both; the commit is built there, and the bench runs there with the same settings and writes
// its figures as JSON. The folder is removed afterwards, whatever happened.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Figure } from './stats.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** What a bench run writes when `BENCH_JSON` names a file. */
export interface BenchOutput {
  figures: Figure[];
  notes: string[];
}

const git = (args: string[], cwd = repo) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    // its output is the base's own progress: to stderr, as the bench's progress lines are
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', process.stderr, 'inherit'] });
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`bench: ${command} ${args.join(' ')} in the base ended with ${code}`))));
  });
}

/** The figures of `commit` (anything `git rev-parse` takes), built and measured in a folder of its own. */
export async function baseFigures(commit: string): Promise<BenchOutput & { commit: string }> {
  const sha = git(['rev-parse', '--verify', `${commit}^{commit}`]);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tollorin-bench-base-'));
  const out = path.join(dir, 'figures.json');
  const tree = path.join(dir, 'tree');
  try {
    const archive = path.join(dir, 'base.tar');
    git(['archive', '--format=tar', '-o', archive, sha]);
    mkdirSync(tree);
    execFileSync('tar', ['-xf', archive, '-C', tree]);
    symlinkSync(realpathSync(path.join(repo, 'node_modules')), path.join(tree, 'node_modules'), 'dir');
    cpSync(path.join(repo, 'scripts/bench.ts'), path.join(tree, 'scripts/bench.ts'));
    rmSync(path.join(tree, 'scripts/bench'), { recursive: true, force: true });
    cpSync(path.join(repo, 'scripts/bench'), path.join(tree, 'scripts/bench'), { recursive: true });
    const env = { ...process.env, BENCH_BASE: '', BENCH_JSON: out };
    console.error(`bench: building the base ${sha.slice(0, 10)} in ${tree}`);
    await run(process.execPath, ['--import', 'tsx', 'scripts/build.ts'], tree, env);
    console.error(`bench: measuring the base ${sha.slice(0, 10)}`);
    await run(process.execPath, ['--import', 'tsx', 'scripts/bench.ts'], tree, env);
    return { ...(JSON.parse(readFileSync(out, 'utf8')) as BenchOutput), commit: sha };
  } finally {
    // the link goes, not what it points to
    rmSync(dir, { recursive: true, force: true });
  }
}
