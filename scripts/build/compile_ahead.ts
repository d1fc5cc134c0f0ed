// Chromium compiles a function the first time it is called. On the way from a child's "stop"
// to the score, that first time fell on the tap itself: the first sentence of a book waited
// for tens of milliseconds of compiling on a slow phone that no later sentence paid. The
// chunks that path runs through carry the hint that has all their functions compiled as
// they load (while the book opens), not at their first call.

import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * `entries`: the entry chunks too, for a worker's build, whose entry is the worker itself
 * (the page's entry is left alone: it holds far more than that path).
 */
export function compileAhead(opts: { modules: readonly RegExp[]; entries?: boolean }): Plugin {
  return {
    name: 'qavo:compile-ahead',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || (chunk.isEntry && !opts.entries)) continue;
        if (!chunk.moduleIds.some((id) => opts.modules.some((m) => m.test(id)))) continue;
        chunk.code = HINT + chunk.code;
      }
    },
  };
}
