// The SQLite package's entry also sets up its promise-based worker client, whose own worker
// file the bundler then ships beside ours though nothing starts it. The build takes the
// library's module alone.
import type { Plugin } from 'vite';

const PACKAGE_ENTRY = /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]index\.mjs$/;

export function sqliteWithoutPromiser(): Plugin {
  return {
    name: 'qavo-sqlite-without-promiser',
    apply: 'build',
    load(id) {
      if (!PACKAGE_ENTRY.test(id)) return null;
      return "export { default } from './sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs';\n";
    },
  };
}
