// How a benchmark states a figure: what was measured, its goal, and the reference it was
// measured against in the same run. Each figure prints one line, marked when it misses its
// goal; under `npm run bench` (bench/run_all.ts) each is also kept as a JSON line in the file
// named by QAVO_BENCH_REPORT, from which the run's closing table is printed. A miss never
// fails anything.

import { appendFileSync } from 'node:fs';
import { quantile } from './bench_util';

/** A p95 of fewer runs than this says little about the tail: such a figure is marked. */
export const MIN_P95_RUNS = 40;

export interface Figure {
  /** What was measured, as the closing table names it ("song tap → audio playing, p95"). */
  name: string;
  /** The goal, in `unit`: the figure must stay at or under it (or reach it, with `atLeast`). Undefined: none is set. */
  goal: number | undefined;
  measured: number;
  /** "ms", "×", "KiB", … */
  unit: string;
  /** What the figure stands beside in the same run ("hand-written list 117.0 ms"). */
  ref?: string;
  /** The goal is a floor (a speed), not a ceiling. */
  atLeast?: boolean;
  /** How many runs or samples the figure is taken from. */
  runs?: number;
  /** Whether the figure is a p95 (then fewer than `MIN_P95_RUNS` runs is marked). */
  p95?: boolean;
  /** The figure the last round of work measured, as text ("1.67–1.81×"), shown beside this run's. */
  last?: string;
}

export interface Reported extends Figure {
  /** Undefined without a goal or a figure. */
  met: boolean | undefined;
  /** measured ÷ goal (goal ÷ measured for a floor): over 1 is a miss. */
  ratio: number | undefined;
  fewRuns: boolean;
}

export const REPORT_FILE_ENV = 'QAVO_BENCH_REPORT';

const digits = (v: number): string =>
  !Number.isFinite(v)
    ? String(v)
    : v === 0
      ? '0'
      : Math.abs(v) >= 100
        ? v.toFixed(0)
        : Math.abs(v) >= 10
          ? v.toFixed(1)
          : Math.abs(v) >= 0.1
            ? v.toFixed(2)
            : v.toPrecision(2);

/** "123 ms", "1.24×", "0.0060". */
export function showValue(v: number, unit: string): string {
  return unit === '×' ? `${digits(v)}×` : unit === '' ? digits(v) : `${digits(v)} ${unit}`;
}

export function judge(f: Figure): Reported {
  const valid = f.goal !== undefined && Number.isFinite(f.measured);
  // A goal of none at all (no frame apart, say) is met by nothing and missed by anything more.
  const ratio = !valid
    ? undefined
    : f.goal === 0
      ? f.measured <= 0
        ? 0
        : Infinity
      : f.atLeast
        ? f.goal! / f.measured
        : f.measured / f.goal!;
  const met = !valid ? undefined : f.atLeast ? f.measured >= f.goal! : f.measured <= f.goal!;
  return {
    ...f,
    met,
    ratio,
    fewRuns: f.p95 === true && f.runs !== undefined && f.runs < MIN_P95_RUNS,
  };
}

/** The goal as the line states it: "goal ≤ 100 ms", "goal ≥ 20×", "no goal". */
export function goalText(f: Figure): string {
  return f.goal === undefined
    ? 'no goal'
    : `goal ${f.atLeast ? '≥' : '≤'} ${showValue(f.goal, f.unit)}`;
}

/** Prints the figure's line and keeps it for the run's table. */
export function reportFigure(f: Figure): Reported {
  const r = judge(f);
  const mark = r.met === false ? '  ✗ MISS' : r.met ? '  ✓' : '';
  const extra = [
    r.ref,
    r.runs !== undefined ? `${r.runs} runs` : undefined,
    r.fewRuns ? `too few runs for a p95 (${MIN_P95_RUNS} at least)` : undefined,
  ].filter(Boolean);
  console.log(
    `  ${r.name}: ${showValue(r.measured, r.unit)}  (${goalText(r)}${extra.length ? `; ${extra.join('; ')}` : ''})${mark}`,
  );
  const file = process.env[REPORT_FILE_ENV];
  if (file)
    appendFileSync(file, JSON.stringify({ ...r, bench: process.env.QAVO_BENCH_NAME ?? '' }) + '\n');
  return r;
}

/** The p95 of the samples as a figure, with their count. */
export function reportP95(
  name: string,
  samples: readonly number[],
  goal: number | undefined,
  opts: { unit?: string; ref?: string; last?: string } = {},
): Reported {
  const sorted = [...samples].sort((a, b) => a - b);
  return reportFigure({
    name,
    goal,
    measured: quantile(sorted, 0.95),
    unit: opts.unit ?? 'ms',
    ref: opts.ref,
    runs: samples.length,
    p95: true,
    last: opts.last,
  });
}

/** A figure's ratio in the table: a miss of a goal of none reads ∞, kept in the report file as null. */
function ratioText(ratio: number | null | undefined): string {
  if (ratio === undefined) return '—';
  return ratio === null || !Number.isFinite(ratio) ? '∞' : ratio.toFixed(2);
}

/** The machine's load as the table's header names it: a busy machine slows every figure. */
export interface MachineLoad {
  /** os.loadavg(): 1, 5 and 15 minutes. */
  loadavg: readonly number[];
  cores: number;
}

const loadText = (l: MachineLoad) =>
  `load ${l.loadavg.map((v) => v.toFixed(2)).join(' ')} on ${l.cores} cores`;

/** The run's closing table: one row a figure, misses first marked, then the counts. */
export function summaryTable(
  figures: readonly (Reported & { bench?: string })[],
  load?: { start: MachineLoad; end: MachineLoad },
): string {
  const rows = figures.map((f) => [
    f.met === false ? '✗' : f.met ? '✓' : '·',
    f.bench ? `${f.bench}: ${f.name}` : f.name,
    f.goal === undefined ? '—' : `${f.atLeast ? '≥' : '≤'} ${showValue(f.goal, f.unit)}`,
    showValue(f.measured, f.unit) + (f.fewRuns ? ` (${f.runs} runs)` : ''),
    ratioText(f.ratio),
    f.last ?? '',
    f.ref ?? '',
  ]);
  const head = [
    '',
    'figure',
    'goal',
    'measured',
    'ratio',
    'last round',
    'reference in the same run',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => (i === 4 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  const missed = figures.filter((f) => f.met === false).length;
  const met = figures.filter((f) => f.met === true).length;
  return [
    `figures of this run (ratio: measured ÷ goal, over 1.00 a miss; a floor's the other way round)`,
    ...(load
      ? [`machine: at the start ${loadText(load.start)}, at the end ${loadText(load.end)}`]
      : []),
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
    `${met} met, ${missed} missed, ${figures.length - met - missed} without a goal`,
  ].join('\n');
}
