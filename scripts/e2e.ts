// Runs the browser-test files side by side: each file is its own process with its own
// stand-in server on a free port and its own Chromium, so files never share state. A file's
// output is printed whole when it ends, so that parallel files do not interleave. A file that
// fails is run once more, alone, after the others: the run passes only if that run passes, and
// the files that needed it are named. The failures are printed again at the end, where a log's
// tail shows them.
//
//   tsx scripts/e2e.ts [files…]      (default: every e2e/*.e2e.ts)
//   E2E_WORKERS=N                     (default: half the cores, at least one)

import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface FileRun {
  file: string;
  ms: number;
  code: number;
  output: string;
}

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args;
  return readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => join('e2e', f));
}

function workers(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

function runFile(file: string): Promise<FileRun> {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: process.env,
      },
    );
    const out: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => out.push(b));
    child.stderr.on('data', (b: Buffer) => out.push(b));
    child.on('close', (code, signal) => {
      const output = Buffer.concat(out).toString();
      const run = { file, ms: Date.now() - start, code: code ?? (signal ? 1 : 0), output };
      process.stdout.write(
        `\n━━ ${file} ${run.code === 0 ? 'passed' : 'FAILED'} in ${(run.ms / 1000).toFixed(1)} s\n`,
      );
      process.stdout.write(output);
      resolve(run);
    });
  });
}

async function main(): Promise<void> {
  const files = testFiles(process.argv.slice(2));
  const n = Math.min(workers(), files.length);
  const queue = [...files];
  const runs: FileRun[] = [];
  const started = Date.now();
  console.log(`${files.length} browser-test files on ${n} workers`);
  await Promise.all(
    Array.from({ length: n }, async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift())
        runs.push(await runFile(file));
    }),
  );
  const firstFailed = runs.filter((r) => r.code !== 0);
  const again: FileRun[] = [];
  for (const r of firstFailed) {
    console.log(`\n${r.file} failed; it runs once more, alone`);
    again.push(await runFile(r.file));
  }
  const failed = again.filter((r) => r.code !== 0);
  console.log('\nslowest files:');
  for (const r of [...runs].sort((a, b) => b.ms - a.ms).slice(0, 10))
    console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${r.file}`);
  for (const r of [...firstFailed, ...again].filter((r) => r.code !== 0))
    console.log(`\n━━ what failed in ${r.file}\n${failingTests(r.output)}`);
  console.log(
    `\n${runs.length - failed.length} of ${runs.length} files passed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  for (const r of firstFailed)
    console.log(
      `  ${failed.some((f) => f.file === r.file) ? 'failed twice' : 'failed once, then passed'}: ${r.file}`,
    );
  process.exitCode = failed.length > 0 ? 1 : 0;
}

/** The reporter's closing list of failures, without the runner's own stack frames. */
function failingTests(output: string): string {
  const at = output.lastIndexOf('✖ failing tests:');
  const part = at < 0 ? output.slice(-4000) : output.slice(at);
  return part
    .split('\n')
    .filter((line) => !/^\s+at .*(node:|node_modules)/.test(line))
    .slice(0, 200)
    .join('\n');
}

void main();
