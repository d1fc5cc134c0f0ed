// `npm run bench`: every benchmark in turn, each in its own process, then one table of every
// figure they reported (goal, measured, ratio, reference). A benchmark that misses its goal
// fails nothing; one that breaks is named at the end and the rest still run.
//
//   npx tsx bench/run_all.ts [names…]     (names from BENCHES below; default: all)

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPORT_FILE_ENV, summaryTable, type MachineLoad, type Reported } from './report';

interface Step {
  name: string;
  /** A command line run with npx. */
  cmd: string[];
}

const tsx = (file: string, ...args: string[]): Step => ({
  name: file.replace(/\.ts$/, ''),
  cmd: ['tsx', `bench/${file}`, ...args],
});

/** In this order: the micro benchmarks, the build the browser benchmarks serve, then those. */
export const BENCHES: Step[] = [
  { name: 'vitest', cmd: ['vitest', 'bench', '--run'] },
  { name: 'build', cmd: ['vite', 'build', '--logLevel', 'warn'] },
  tsx('bundle_size.ts'),
  tsx('startup.ts'),
  tsx('start_long_tasks.ts'),
  tsx('tab_switch.ts'),
  tsx('first_rows.ts'),
  tsx('sqlite_opfs.ts'),
  tsx('storage_opfs.ts'),
  tsx('list_scroll.ts'),
  tsx('reading_speed.ts'),
  tsx('class_tab.ts'),
  tsx('student_home.ts'),
  tsx('tea_schedule.ts'),
  tsx('roll_call.ts'),
  tsx('attendance_sheet.ts'),
  tsx('word_home.ts'),
  tsx('word_study.ts'),
  tsx('edu_center.ts'),
  tsx('edu_students_scroll.ts'),
  tsx('reading_camp.ts'),
  tsx('reading_camp_owner.ts'),
  tsx('show_tab.ts'),
  tsx('study_report.ts'),
  tsx('flash_cards.ts'),
  tsx('songs.ts'),
  tsx('word_games.ts'),
  tsx('class_hours.ts'),
  tsx('class_hours_scroll.ts'),
];

/** The micro benchmarks' means, as figures without a goal. */
function vitestFigures(file: string): Reported[] {
  let json: {
    files?: {
      groups?: {
        fullName: string;
        benchmarks: { name: string; mean: number; sampleCount: number }[];
      }[];
    }[];
  };
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return [];
  }
  return (json.files ?? []).flatMap((f) =>
    (f.groups ?? []).flatMap((g) =>
      g.benchmarks.map((b) => ({
        name: `${g.fullName.replace(/^bench\//, '')} > ${b.name}, mean`,
        goal: undefined,
        measured: b.mean,
        unit: 'ms',
        runs: b.sampleCount,
        met: undefined,
        ratio: undefined,
        fewRuns: false,
        bench: 'vitest',
      })),
    ),
  );
}

function main(): void {
  const wanted = process.argv.slice(2);
  const steps = wanted.length ? BENCHES.filter((s) => wanted.includes(s.name)) : BENCHES;
  const dir = mkdtempSync(join(tmpdir(), 'qavo-bench-'));
  const report = join(dir, 'figures.jsonl');
  const vitestJson = join(dir, 'vitest.json');
  const broken: string[] = [];
  const machine = (): MachineLoad => ({ loadavg: loadavg(), cores: availableParallelism() });
  const start = machine();
  try {
    for (const step of steps) {
      console.log(`\n▶ ${step.name}`);
      const cmd = step.name === 'vitest' ? [...step.cmd, '--outputJson', vitestJson] : step.cmd;
      const r = spawnSync('npx', cmd, {
        stdio: 'inherit',
        env: { ...process.env, [REPORT_FILE_ENV]: report, QAVO_BENCH_NAME: step.name },
      });
      if (r.status !== 0) broken.push(`${step.name} (${r.signal ?? `exit ${r.status}`})`);
    }
    let lines: string[] = [];
    try {
      lines = readFileSync(report, 'utf8').split('\n').filter(Boolean);
    } catch {
      // No benchmark reported a figure.
    }
    const figures = [...vitestFigures(vitestJson), ...lines.map((l) => JSON.parse(l) as Reported)];
    console.log('\n' + summaryTable(figures, { start, end: machine() }));
    if (broken.length) console.log(`\nbenchmarks that broke: ${broken.join(', ')}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // A miss fails nothing; a benchmark that broke is a fault of the benchmark.
  process.exitCode = broken.length ? 1 : 0;
}

main();
