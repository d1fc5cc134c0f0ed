// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  judge,
  reportFigure,
  reportP95,
  REPORT_FILE_ENV,
  summaryTable,
  type Figure,
} from './report';

/**
 * Half of a 100 ms ceiling, so it is met with a ratio of 0.5; the cases below override only what
 * they test.
 */
const base: Figure = { name: 'x', goal: 100, measured: 50, unit: 'ms' };

describe('a figure against its goal', () => {
  // Columns are the label, the figure, then the expected met and ratio. A ratio over 1 means a
  // miss in both directions: a floor of 20 measured at 10 gives 20 ÷ 10 = 2.
  it.each([
    ['under a ceiling', base, true, 0.5],
    ['on the ceiling', { ...base, measured: 100 }, true, 1],
    ['over a ceiling', { ...base, measured: 130 }, false, 1.3],
    ['over a floor', { ...base, goal: 20, measured: 40, unit: '×', atLeast: true }, true, 0.5],
    ['under a floor', { ...base, goal: 20, measured: 10, unit: '×', atLeast: true }, false, 2],
    ['without a goal', { ...base, goal: undefined }, undefined, undefined],
    ['none wanted, none seen', { ...base, goal: 0, measured: 0, unit: 'frames' }, true, 0],
    ['none wanted, some seen', { ...base, goal: 0, measured: 3, unit: 'frames' }, false, Infinity],
    ['without a figure (nothing measured)', { ...base, measured: NaN }, undefined, undefined],
  ] as const)('%s', (_label, f, met, ratio) => {
    const r = judge(f);
    expect(r.met).toBe(met);
    // An undefined ratio needs its own check, since toBeCloseTo compares numbers; it does accept
    // two equal infinities.
    if (ratio === undefined) expect(r.ratio).toBeUndefined();
    else expect(r.ratio).toBeCloseTo(ratio);
  });

  // The limit is strict: 40 runs are enough. The last case has only 5 runs but is no p95, so it
  // stays unmarked.
  it('marks a p95 of fewer than 40 runs, and only a p95', () => {
    expect(judge({ ...base, p95: true, runs: 12 }).fewRuns).toBe(true);
    expect(judge({ ...base, p95: true, runs: 40 }).fewRuns).toBe(false);
    expect(judge({ ...base, runs: 5 }).fewRuns).toBe(false);
  });
});

describe('reported figures', () => {
  let dir: string | undefined;
  afterEach(() => {
    vi.unstubAllEnvs();
    // The directory stays set after its test, so this can run again on a removed path; force keeps
    // that from throwing.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('prints the goal and a miss, and keeps each figure for the closing table', () => {
    dir = mkdtempSync(join(tmpdir(), 'qavo-report-'));
    const file = join(dir, 'f.jsonl');
    // The variable is read at each report, so it must be set before the first one, or nothing is
    // written to the file.
    vi.stubEnv(REPORT_FILE_ENV, file);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    reportFigure({
      name: 'download ÷ plain fetch',
      goal: 1.3,
      measured: 1.79,
      unit: '×',
      ref: 'plain fetch 363 ms',
    });
    // Twelve samples from 0 to 110: the p95 expected below is the largest, 110, which misses the
    // goal of 100, and 12 runs fall short of 40.
    reportP95(
      'tap → sound, p95',
      Array.from({ length: 12 }, (_, i) => i * 10),
      100,
    );
    // Each report logs one line, so the calls follow the order of the reports. Values from 0.1 up
    // to 10 print two decimals, hence 1.30×; from 100 up they print none.
    expect(log.mock.calls[0][0]).toMatch(/1\.79×.*goal ≤ 1\.30×.*plain fetch 363 ms.*MISS/);
    expect(log.mock.calls[1][0]).toMatch(/110 ms.*goal ≤ 100 ms.*12 runs.*too few runs/);
    // Every record ends in a newline; without the trim, the split would leave an empty last piece
    // that JSON.parse rejects.
    const kept = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(kept.map((k) => [k.name, k.met])).toEqual([
      ['download ÷ plain fetch', false],
      ['tap → sound, p95', false],
    ]);
  });

  it('sums up a run in one table', () => {
    const table = summaryTable(
      [
        { ...judge({ ...base, name: 'first rows' }), bench: 'class_tab' },
        judge({
          ...base,
          name: 'frames ÷ plain',
          goal: 1.1,
          measured: 1.86,
          unit: '×',
          ref: 'hand-written list 117 ms',
          last: '1.67–1.81×',
        }),
        judge({ ...base, name: 'micro', goal: undefined }),
        // As read back from the report file, where JSON keeps no Infinity.
        JSON.parse(
          JSON.stringify(
            judge({ ...base, name: 'long tasks', goal: 0, measured: 2, unit: 'tasks' }),
          ),
        ),
      ],
      { start: { loadavg: [3.5, 2.25, 1], cores: 8 }, end: { loadavg: [6, 4, 2], cores: 8 } },
    );
    // Row 0 is the legend and row 1 the machine line, present only because a load is passed;
    // without it the header would move up to row 1.
    const rows = table.split('\n');
    expect(rows[1]).toBe(
      'machine: at the start load 3.50 2.25 1.00 on 8 cores, at the end load 6.00 4.00 2.00 on 8 cores',
    );
    expect(rows[2]).toMatch(/ratio +last round +reference in the same run$/);
    expect(rows.find((r) => r.includes('class_tab: first rows'))).toMatch(
      /✓.*≤ 100 ms.*50\.0 ms.*0\.50/,
    );
    // 1.86 ÷ 1.1 = 1.69. The single spaces in the pattern are exact: the last round's text is as
    // wide as its heading, so only the two-space separators remain.
    expect(rows.find((r) => r.includes('frames ÷ plain'))).toMatch(
      /✗.*≤ 1\.10×.*1\.86×.*1\.69  1\.67–1\.81×  hand-written list 117 ms/,
    );
    expect(rows.find((r) => r.includes('micro'))).toMatch(/·.*—.*50\.0 ms.*—/);
    // JSON turned the infinite ratio into null, which the table must still show as ∞, not as the
    // dash of a missing ratio.
    expect(rows.find((r) => r.includes('long tasks'))).toMatch(/✗.*≤ 0 tasks.*2\.00 tasks.*∞/);
    // "first rows" is met, the frames and long tasks figures miss, and "micro" has no goal.
    expect(rows.at(-1)).toBe('1 met, 2 missed, 1 without a goal');
  });
});
