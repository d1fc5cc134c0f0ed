// The import structure: services never reach a view, and no module imports itself back.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
// Every folder of a_com and tool, and the platform, sit below the views and the route table;
// the route names are a leaf of constants they may name.
const SERVICE = /^(a_com|tool|platform)\//;
const VIEW = /^(a_zj|login|stu|tea)\/|^routes\/(?!route_names\.ts$)/;
const IMPORT =
  /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    base + '.ts',
    base + '.tsx',
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    try {
      if (statSync(candidate).isFile() && /\.tsx?$/.test(candidate)) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** Every import, and the static ones alone (what loads with the importer). */
function graphs(): { all: Map<string, string[]>; static: Map<string, string[]> } {
  const all = new Map<string, string[]>();
  const fixed = new Map<string, string[]>();
  for (const file of sources(SRC)) {
    const deps = new Set<string>();
    const staticDeps = new Set<string>();
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveImport(file, m[1] ?? m[2]);
      if (!target) continue;
      deps.add(relative(SRC, target));
      if (m[1] !== undefined) staticDeps.add(relative(SRC, target));
    }
    all.set(relative(SRC, file), [...deps]);
    fixed.set(relative(SRC, file), [...staticDeps]);
  }
  return { all, static: fixed };
}

/** The import chain from `start` to the first module that `bad` accepts, if any. */
function chainTo(
  g: Map<string, string[]>,
  start: string,
  bad: (m: string) => boolean,
): string[] | undefined {
  const parent = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const m = queue.shift()!;
    if (bad(m)) {
      const chain = [m];
      for (let p = parent.get(m); p; p = parent.get(p)) chain.unshift(p);
      return chain;
    }
    for (const d of g.get(m) ?? []) {
      if (!parent.has(d)) {
        parent.set(d, m);
        queue.push(d);
      }
    }
  }
  return undefined;
}

/** Every module `start` reaches. */
function reach(g: Map<string, string[]>, start: string): string[] {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0)
    for (const d of g.get(queue.shift()!) ?? []) if (!seen.has(d)) (seen.add(d), queue.push(d));
  return [...seen];
}

/** Strongly connected groups of more than one module, or a module importing itself. */
function cycles(g: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (g.get(v) ?? []).includes(v)) found.push(group.sort());
    }
  };
  for (const v of g.keys()) if (!idx.has(v)) visit(v);
  return found;
}

describe('import structure', () => {
  const { all: g, static: staticGraph } = graphs();

  it('reads the whole source tree', () => {
    expect(g.get('a_com/apis/http_transport.ts')).toContain('a_com/base/app_events.ts');
  });

  it('no module of a_com, tool or platform reaches a view module or the route table', () => {
    const chains = [...g.keys()]
      .filter((m) => SERVICE.test(m))
      .map((m) => chainTo(g, m, (x) => VIEW.test(x)))
      .filter((c): c is string[] => c !== undefined)
      .map((c) => c.join(' > '));
    expect(chains).toEqual([]);
  });

  it('the route names import nothing', () => {
    expect(g.get('routes/route_names.ts')).toEqual([]);
  });

  it('platform imports nothing of the app above it', () => {
    const outside = [...g.entries()]
      .filter(([m]) => m.startsWith('platform/'))
      .flatMap(([m, deps]) =>
        deps.filter((d) => !d.startsWith('platform/')).map((d) => `${m} > ${d}`),
      );
    expect(outside).toEqual([]);
  });

  it('tool imports nothing of a_com: what needs the stores, the APIs or the locator is a service of a_com', () => {
    // The scaling functions read the layout flag of the config store: every view's lengths follow it.
    const LAYOUT_FLAG = new Set([
      'tool/screen_util.ts > a_com/base/locator.ts',
      'tool/screen_util.ts > a_com/store/app_config_store.ts',
    ]);
    const upward = [...g.entries()]
      .filter(([m]) => m.startsWith('tool/'))
      .flatMap(([m, deps]) => deps.filter((d) => d.startsWith('a_com/')).map((d) => `${m} > ${d}`))
      .filter((edge) => !LAYOUT_FLAG.has(edge));
    expect(upward).toEqual([]);
  });

  it('a feature reaches another feature only through its models and widgets', () => {
    const featureOf = (m: string): string | undefined => {
      const [top, second] = m.split('/');
      if (top === 'login') return 'login';
      return top === 'stu' || top === 'tea' ? `${top}/${second}` : undefined;
    };
    const ROOTS = new Set(['login', 'stu/application', 'tea/app_root']);
    // Pages that show other features' pages as their tabs, each downloaded with its tab.
    const TAB_HOSTS = new Set([
      'stu/application/stu_app_root_page.tsx',
      'tea/app_root/tea_app_root_page.tsx',
      'stu/home/index/home_view_page.tsx',
    ]);
    const lazilyShown = (from: string, to: string): boolean =>
      TAB_HOSTS.has(from) && /_page\.tsx$/.test(to) && !(staticGraph.get(from) ?? []).includes(to);
    const allowed = (from: string, to: string): boolean =>
      /\/(models|widgets?)\//.test(to) ||
      lazilyShown(from, to) ||
      // The roots hold the tab pages and the sign-in opens the roots.
      (ROOTS.has(featureOf(from)!) &&
        (/\/index\//.test(to) || /_tab\.tsx?$/.test(to) || ROOTS.has(featureOf(to)!)));
    const crossings = [...g.entries()].flatMap(([m, deps]) => {
      const own = featureOf(m);
      if (!own) return [];
      return deps
        .filter((d) => {
          const other = featureOf(d);
          return other !== undefined && other !== own && !allowed(m, d);
        })
        .map((d) => `${m} > ${d}`);
    });
    expect(crossings).toEqual([]);
  });

  // A first visit downloads the entry's static imports: the screens and the roles' route
  // tables come with their routes.
  it("the entry reaches no feature's module, and neither role's routes, through static imports", () => {
    const screen = (m: string) =>
      /^(login|stu|tea)\//.test(m) || /^routes\/(stu|tea)_page\.ts$/.test(m);
    const reached = [...new Set(['main.tsx'].flatMap((m) => reach(staticGraph, m)))]
      .filter(screen)
      .map((m) => chainTo(staticGraph, 'main.tsx', (x) => x === m)!.join(' > '));
    expect(reached).toEqual([]);
    // The table itself names them: it reaches them lazily.
    expect(reach(g, 'routes/pages.ts').filter(screen).length).toBeGreaterThan(300);
  });

  it('has no import cycle', () => {
    expect(cycles(g)).toEqual([]);
  });
});
