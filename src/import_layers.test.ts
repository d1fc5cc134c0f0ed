// The import structure: services never reach a view, a_com keeps its floors, nothing below the
// start imports it, a feature's routes file reaches only its own screens, and no module
// imports itself back.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
// Every folder of a_com and tool, and the platform, sit below the views and the route table.
const SERVICE = /^(a_com|tool|platform)\//;
const VIEW = /^(a_zj|login|stu|tea|routes)\//;

/** The feature folder a module of the screens belongs to: `login`, or a role's folder's first. */
function featureOf(m: string): string | undefined {
  const [top, second] = m.split('/');
  if (top === 'login') return 'login';
  return top === 'stu' || top === 'tea' ? `${top}/${second}` : undefined;
}

/** A feature's routes file: its route entries, at the root of its folder. */
function isRoutesFile(m: string): boolean {
  const feature = featureOf(m);
  return (
    feature !== undefined &&
    m.startsWith(feature + '/') &&
    /^[a-z_]+_routes\.ts$/.test(m.slice(feature.length + 1))
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The compiler's own settings and resolution, so that './x.js' leads to x.ts as it does for tsc.
const OPTIONS = ts.parseJsonConfigFileContent(
  ts.readConfigFile(resolve(SRC, '../tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  resolve(SRC, '..'),
).options;
const RESOLUTION = ts.createModuleResolutionCache(resolve(SRC, '..'), (f) => f, OPTIONS);

function resolveImport(from: string, spec: string): string | undefined {
  const found = ts.resolveModuleName(spec, from, OPTIONS, ts.sys, RESOLUTION).resolvedModule;
  if (!found || found.isExternalLibraryImport) return undefined;
  const target = resolve(found.resolvedFileName);
  return target.startsWith(SRC + '/') && /\.tsx?$/.test(target) ? target : undefined;
}

/** What a file imports, read by TypeScript's parser: the static imports and the lazy ones. */
function importsOf(file: string, text: string): { all: string[]; static: string[] } {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const all = new Set<string>();
  const fixed = new Set<string>();
  const add = (spec: ts.Node | undefined, lazy: boolean) => {
    if (!spec || !ts.isStringLiteralLike(spec)) return;
    const target = resolveImport(file, spec.text);
    if (!target) return;
    all.add(relative(SRC, target));
    if (!lazy) fixed.add(relative(SRC, target));
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, false);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node.moduleReference.expression, false);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { all: [...all], static: [...fixed] };
}

/** Every import, and the static ones alone (what loads with the importer). */
function graphs(): { all: Map<string, string[]>; static: Map<string, string[]> } {
  const all = new Map<string, string[]>();
  const fixed = new Map<string, string[]>();
  for (const file of sources(SRC)) {
    const deps = importsOf(file, readFileSync(file, 'utf8'));
    all.set(relative(SRC, file), deps.all);
    fixed.set(relative(SRC, file), deps.static);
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
  while (queue.length > 0) {
    for (const d of g.get(queue.shift()!) ?? []) {
      if (seen.has(d)) continue;
      seen.add(d);
      queue.push(d);
    }
  }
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

/** The chains by which a module of a_com, tool or platform reaches a view or the route table. */
function viewChains(g: Map<string, string[]>): string[] {
  return [...g.keys()]
    .filter((m) => SERVICE.test(m))
    .map((m) => chainTo(g, m, (x) => VIEW.test(x)))
    .filter((c): c is string[] => c !== undefined)
    .map((c) => c.join(' > '));
}

/** The start: the entry and the shell at the top of src, and the route table. */
const isStart = (m: string): boolean => !m.includes('/') || m.startsWith('routes/');

/** Imports of the start from below it: what a lower floor needs of it is a hook handed down at start. */
function startImports(g: Map<string, string[]>): string[] {
  return [...g.entries()]
    .filter(([m]) => !isStart(m) && !m.startsWith('test_support/'))
    .flatMap(([m, deps]) => deps.filter(isStart).map((d) => `${m} > ${d}`));
}

// The floors inside a_com, from the ground, one a folder; what stands on the controllers sits
// above them. `core/` holds the leaves every floor uses: the locator, the controllers' base,
// the app's and the pages' events, the frame, the overlays' state and the route names.
const A_COM_FLOORS: Readonly<Record<string, number>> = {
  core: 0,
  values: 0,
  theme: 0,
  models: 0,
  apis: 1,
  store: 2,
  services: 2,
  player: 2,
  download: 2,
  base: 3,
  routing: 3,
  middlewares: 4,
  mine: 4,
  works: 4,
};
// Where a floor of a_com still reaches up, each with why.
const A_COM_REACHING_UP: Readonly<Record<string, string>> = {
  'a_com/models/song_models.ts > a_com/services/review_service.ts':
    "a song's shown title carries the app's name while the version is under review",
  'a_com/models/word_models.ts > a_com/base/nav.ts':
    "a type only: an entry of the word home's menu is the route it opens, with its arguments",
  'a_com/download/download_manager.ts > a_com/base/nav.ts':
    'a download closes its own progress dialog and opens the book it fetched',
  'a_com/services/update_service.ts > a_com/base/nav.ts':
    'the package download closes its progress dialog before the install',
  'a_com/store/app_user_store.ts > a_com/base/nav.ts':
    "the sign-out opens the login, and a course's sign-in to its web page opens that page",
};

/** A module of a_com's floor, its folder's; undefined outside a_com. */
function floorOf(m: string): number | undefined {
  if (!m.startsWith('a_com/')) return undefined;
  return A_COM_FLOORS[m.split('/')[1]] ?? Number.NaN;
}

/** The imports inside a_com that go up a floor, but the exemptions. */
function upwardInACom(g: Map<string, string[]>): string[] {
  return [...g.entries()].flatMap(([m, deps]) => {
    const from = floorOf(m);
    if (from === undefined) return [];
    return deps
      .filter((d) => {
        const to = floorOf(d);
        return to !== undefined && !(to <= from) && !(`${m} > ${d}` in A_COM_REACHING_UP);
      })
      .map((d) => `${m} > ${d}`);
  });
}

// Ways of writing an import that a reader by pattern misses or invents, each placed in a
// service folder and naming the kit's picture module, a view.
const SERVICE_FILE = join(SRC, 'a_com/services/disguised.ts');
const disguises: { name: string; text: string; all: string[]; static: string[] }[] = [
  {
    name: "a path ending in '.js', as TypeScript accepts",
    text: "import { pictureUrl } from '../../a_zj/assets.js';",
    all: ['a_zj/assets.ts'],
    static: ['a_zj/assets.ts'],
  },
  {
    name: "a '.js' path to a .tsx module",
    text: "export { SimplePicker } from '../../a_zj/bottom_picker/simple_picker.js';",
    all: ['a_zj/bottom_picker/simple_picker.tsx'],
    static: ['a_zj/bottom_picker/simple_picker.tsx'],
  },
  {
    name: 'a multi-line import with an apostrophe in a comment',
    text: [
      'import {',
      "  // the child's picture",
      '  pictureUrl,',
      "} from '../../a_zj/assets';",
    ].join('\n'),
    all: ['a_zj/assets.ts'],
    static: ['a_zj/assets.ts'],
  },
  {
    name: "a lazy import of a '.js' path",
    text: "export const load = () => import(/* the kit's */ '../../a_zj/assets.js');",
    all: ['a_zj/assets.ts'],
    static: [],
  },
  {
    name: 'an import written only in a comment or a string',
    text: [
      "// import { pictureUrl } from '../../a_zj/assets';",
      'export const hint = "import(\'../../a_zj/assets\')";',
    ].join('\n'),
    all: [],
    static: [],
  },
];

describe('reading imports', () => {
  it.each(disguises)('$name', ({ text, all, static: fixed }) => {
    expect(importsOf(SERVICE_FILE, text)).toEqual({ all, static: fixed });
  });

  it('a disguised view import from a service is reported as a layer breach', () => {
    const g = new Map([
      ['a_com/services/disguised.ts', importsOf(SERVICE_FILE, disguises[0].text).all],
    ]);
    expect(viewChains(g)).toEqual(['a_com/services/disguised.ts > a_zj/assets.ts']);
  });

  it('a model importing a store, or a ground leaf a service, is reported as going up a floor', () => {
    const model = join(SRC, 'a_com/models/planted.ts');
    const leaf = join(SRC, 'a_com/core/locator.ts');
    const g = new Map([
      [
        'a_com/models/planted.ts',
        importsOf(model, "import { AppConfigStore } from '../store/app_config_store.js';").all,
      ],
      [
        'a_com/core/locator.ts',
        importsOf(leaf, "import type { StorageService } from '../services/storage_service';").all,
      ],
    ]);
    expect(upwardInACom(g)).toEqual([
      'a_com/models/planted.ts > a_com/store/app_config_store.ts',
      'a_com/core/locator.ts > a_com/services/storage_service.ts',
    ]);
  });

  it("the kit's lazy import of the start is reported", () => {
    const root = join(SRC, 'a_zj/app_root/app_root_controller.ts');
    const text = "void import('../../kept_write_kinds').then((m) => m.settleKeptWrites());";
    const g = new Map([['a_zj/app_root/app_root_controller.ts', importsOf(root, text).all]]);
    expect(startImports(g)).toEqual(['a_zj/app_root/app_root_controller.ts > kept_write_kinds.ts']);
  });
});

describe('import structure', () => {
  const { all: g, static: staticGraph } = graphs();

  it('reads the whole source tree', () => {
    expect(g.get('a_com/apis/http_transport.ts')).toContain('a_com/core/app_events.ts');
  });

  it('no module of a_com, tool or platform reaches a view module or the route table', () => {
    expect(viewChains(g)).toEqual([]);
  });

  it('inside a_com an import goes down a floor or stays on its own: core, values, theme and models, then apis, then the stores, services, players and downloads, then base and routing, then mine, works and middlewares', () => {
    const folders = new Set(
      [...g.keys()].filter((m) => m.startsWith('a_com/')).map((m) => m.split('/')[1]),
    );
    expect([...folders].filter((f) => !(f in A_COM_FLOORS))).toEqual([]);
    expect(upwardInACom(g)).toEqual([]);
    // An exemption goes with the import it excuses.
    const edges = new Set([...g.entries()].flatMap(([m, deps]) => deps.map((d) => `${m} > ${d}`)));
    expect(Object.keys(A_COM_REACHING_UP).filter((e) => !edges.has(e))).toEqual([]);
  });

  it('the route names import nothing', () => {
    expect(g.get('a_com/core/route_names.ts')).toEqual([]);
  });

  it('nothing but the entry imports the route table: a screen names routes from below it', () => {
    const upward = [...g.entries()]
      .filter(([m]) => !m.startsWith('routes/') && m !== 'main.tsx')
      .flatMap(([m, deps]) =>
        deps.filter((d) => d.startsWith('routes/')).map((d) => `${m} > ${d}`),
      );
    expect(upward).toEqual([]);
  });

  it('nothing below the start imports it: the shell hands down what the floors below need of it', () => {
    expect(startImports(g)).toEqual([]);
  });

  it("each role's screens import nothing of the other's: what both show sits in a_zj, what both read in a_com", () => {
    const role = (m: string) => m.split('/')[0];
    const crossings = [...g.entries()]
      .filter(([m]) => role(m) === 'stu' || role(m) === 'tea')
      .flatMap(([m, deps]) =>
        deps
          .filter((d) => (role(d) === 'stu' || role(d) === 'tea') && role(d) !== role(m))
          .map((d) => `${m} > ${d}`),
      );
    expect(crossings).toEqual([]);
  });

  it('the kit imports no screen', () => {
    const upward = [...g.entries()]
      .filter(([m]) => m.startsWith('a_zj/'))
      .flatMap(([m, deps]) =>
        deps.filter((d) => /^(login|stu|tea|routes)\//.test(d)).map((d) => `${m} > ${d}`),
      );
    expect(upward).toEqual([]);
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
    const upward = [...g.entries()]
      .filter(([m]) => m.startsWith('tool/'))
      .flatMap(([m, deps]) => deps.filter((d) => d.startsWith('a_com/')).map((d) => `${m} > ${d}`));
    expect(upward).toEqual([]);
  });

  it('a feature reaches another feature only through its models and widgets', () => {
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

  it("a feature's routes file is imported by the route table alone and reaches its own screens only, lazily", () => {
    const files = [...g.keys()].filter(isRoutesFile);
    expect(files).toContain('tea/class_hour/class_hour_routes.ts');
    const importers = [...g.entries()]
      .filter(([m]) => !m.startsWith('routes/'))
      .flatMap(([m, deps]) => deps.filter(isRoutesFile).map((d) => `${m} > ${d}`));
    expect(importers).toEqual([]);
    // Statically only the vocabulary the entries are written in; lazily only its own folder.
    const beyond = files.flatMap((f) => {
      const fixed = staticGraph.get(f) ?? [];
      return (g.get(f) ?? [])
        .filter((d) =>
          fixed.includes(d)
            ? !d.startsWith('a_com/routing/') && d !== 'a_com/core/route_names.ts'
            : featureOf(d) !== featureOf(f),
        )
        .map((d) => `${f} > ${d}`);
    });
    expect(beyond).toEqual([]);
  });

  // A first visit downloads the entry's static imports: the screens and the roles' route
  // tables come with their routes. The routes files of the sign-in and of the student's task
  // screens are in the app's own table; they import their screens lazily, as the test above holds.
  it("the entry reaches no feature's module, and neither role's routes, through static imports", () => {
    const APP_TABLE = new Set(['login/login_routes.ts', 'stu/task/task_routes.ts']);
    const screen = (m: string) =>
      (/^(login|stu|tea)\//.test(m) && !APP_TABLE.has(m)) || /^routes\/(stu|tea)_page\.ts$/.test(m);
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
