// One chunk for what the first screens load beside the entry: the modules their own
// modules import statically, less what the entry already holds. Left to itself the bundler
// cuts that path into many small files, each one more request before the login answers.
import type { Plugin } from 'vite';

export interface FirstVisitChunkOptions {
  /** The chunk's name. */
  name: string;
  /** Source modules (from the project root) the first screens open with. */
  modules: readonly string[];
}

export interface ModuleGraph {
  /** Each module's static imports. */
  imports: ReadonlyMap<string, readonly string[]>;
  entries: readonly string[];
}

function reach(graph: ModuleGraph, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || !graph.imports.has(id)) continue;
    seen.add(id);
    stack.push(...graph.imports.get(id)!);
  }
  return seen;
}

/** What the entries reach through static imports, and what the given modules reach beyond that. */
export function firstVisitModules(
  graph: ModuleGraph,
  modules: readonly string[],
): { entry: Set<string>; first: Set<string> } {
  const missing = modules.filter((m) => !graph.imports.has(m));
  if (missing.length > 0) throw new Error(`not in the build: ${missing.join(', ')}`);
  const entry = reach(graph, graph.entries);
  const first = reach(graph, modules);
  for (const id of entry) first.delete(id);
  return { entry, first };
}

interface Group {
  name: string;
  priority: number;
  includeDependenciesRecursively: false;
  test: (id: string) => boolean;
}

/**
 * A plugin that reads the module graph, and the groups to chunk by: the entry's modules stay
 * together (else the bundler cuts out what they share with the first screens), and the first
 * screens' own modules make one chunk.
 */
export function firstVisitChunk(opts: FirstVisitChunkOptions): { plugin: Plugin; groups: Group[] } {
  let root = '';
  let graph: ModuleGraph | undefined;
  let sets: { entry: Set<string>; first: Set<string> } | undefined;
  const plugin: Plugin = {
    name: 'qavo-first-visit-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\/$/, '');
    },
    buildEnd() {
      const imports = new Map<string, readonly string[]>();
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        imports.set(id, info.importedIds);
        if (info.isEntry) entries.push(id);
      }
      graph = { imports, entries };
      sets = undefined;
    },
  };
  const member =
    (which: 'entry' | 'first') =>
    (id: string): boolean => {
      if (!graph) return false;
      sets ??= firstVisitModules(
        graph,
        opts.modules.map((m) => `${root}/${m.replace(/^\//, '')}`),
      );
      return sets[which].has(id);
    };
  // Each set already holds its own imports, or they are the entry's, which run first anyway.
  const groups: Group[] = [
    { name: 'app', priority: 101, includeDependenciesRecursively: false, test: member('entry') },
    {
      name: opts.name,
      priority: 100,
      includeDependenciesRecursively: false,
      test: member('first'),
    },
  ];
  return { plugin, groups };
}
