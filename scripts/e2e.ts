// Runs the browser-test files side by side: each file is its own process with its own
// stand-in server on a free port and its own Chromium, so files never share state. A file's
// output is printed whole when it ends, so that parallel files do not interleave.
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
      const run = { file, ms: Date.now() - start, code: code ?? (signal ? 1 : 0) };
      process.stdout.write(
        `\n━━ ${file} ${run.code === 0 ? 'passed' : 'FAILED'} in ${(run.ms / 1000).toFixed(1)} s\n`,
      );
      process.stdout.write(Buffer.concat(out));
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
  const failed = runs.filter((r) => r.code !== 0);
  console.log('\nslowest files:');
  for (const r of [...runs].sort((a, b) => b.ms - a.ms).slice(0, 10))
    console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${r.file}`);
  console.log(
    `\n${runs.length - failed.length} of ${runs.length} files passed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  for (const r of failed) console.log(`  failed: ${r.file}`);
  process.exitCode = failed.length > 0 ? 1 : 0;
}

void main();
