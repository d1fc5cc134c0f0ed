/*
 * Runs the plugin's bundle hook directly on small hand-made bundles, without a build. The hook
 * changes the chunks in place, so each test builds a bundle, calls the hook and then reads the
 * code of the same objects. The first test covers the default, where entries are skipped; the
 * second turns `entries` on and shows that the module patterns still decide.
 */
import { describe, expect, it } from 'vitest';
import { compileAhead } from './compile_ahead';

/**
 * Vite's type also allows a hook in object form, so the tests cast it to a plain function to call
 * it.
 */
type Hook = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

describe('the hint to compile a chunk as it loads', () => {
  it('marks the chunks holding a listed module, and neither the entry nor any other chunk', () => {
    const chunk = (fileName: string, moduleIds: string[], isEntry = false) => ({
      type: 'chunk',
      fileName,
      isEntry,
      moduleIds,
      code: 'export const a=1;',
    });
    // `mixed` needs just one listed module among its own. `entry` holds a listed one too, so only
    // its being an entry keeps it unmarked. `style` has no `moduleIds`, and the hook would throw
    // if it did not pass assets over first.
    const bundle = {
      reading: chunk('c_r.js', ['/app/src/stu/task/reading/task_reading_controller.ts']),
      mixed: chunk('c_m.js', [
        '/app/node_modules/x/index.js',
        '/app/src/platform/speech_engine.ts',
      ]),
      other: chunk('c_o.js', ['/app/src/stu/home/home_page.tsx']),
      entry: chunk('index.js', ['/app/src/stu/task/reading/reading_status.ts'], true),
      style: { type: 'asset', fileName: 'a.css', source: 'b{}' },
    };
    const plugin = compileAhead({ modules: [/\/src\/stu\/task\/reading\//, /speech_engine\.ts$/] });
    (plugin.generateBundle as Hook).call({}, {}, bundle);
    const hinted = (c: { code: string }) => c.code.startsWith('//# allFunctionsCalledOnLoad\n');
    expect([bundle.reading, bundle.mixed].every(hinted)).toBe(true);
    expect([bundle.other, bundle.entry].some(hinted)).toBe(false);
    // The hint goes in front of the chunk's code and replaces none of it.
    expect(bundle.reading.code.endsWith('export const a=1;')).toBe(true);
  });

  it("marks a worker's own entry when asked to, and still no entry that holds none of the modules", () => {
    const entry = (fileName: string, moduleIds: string[]) => ({
      type: 'chunk',
      fileName,
      isEntry: true,
      moduleIds,
      code: 'onmessage=()=>{};',
    });
    const bundle = {
      encoder: entry('mp3_worker.js', ['/app/src/platform/mp3_worker.ts']),
      fetcher: entry('opfs_fetch_worker.js', ['/app/src/platform/opfs_fetch_worker.ts']),
    };
    const plugin = compileAhead({ modules: [/mp3_worker\.ts$/], entries: true });
    (plugin.generateBundle as Hook).call({}, {}, bundle);
    // Whole strings are compared, so a hint added twice or a changed body would fail as well.
    expect([bundle.encoder.code, bundle.fetcher.code]).toEqual([
      '//# allFunctionsCalledOnLoad\nonmessage=()=>{};',
      'onmessage=()=>{};',
    ]);
  });
});
