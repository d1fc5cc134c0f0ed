/*
 * Checks which built files are chosen for preloading and which style sheets are written into the
 * page, using hand-made bundle records in place of a real build. The first bundle serves the
 * preload cases, the second the style sheet cases. Inlining also deletes entries from the chunks'
 * importedCss sets, so the last case builds sets of its own and inspects them after the call.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyleSheets, preloadFiles } from './start_preload';

/**
 * Without explicit `modules` a chunk holds just its facade, so one with a null facade must be
 * given its module ids to be findable.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  isEntry = false,
  modules: string[] = facade ? [facade] : [],
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId: facade,
  moduleIds: modules,
  imports,
});

/**
 * The shared chunk imports the entry back, and the login lists its imports in another order than
 * the welcome page, so order and repeats are both put to the test. Assets are found by their
 * original names, not by these keys.
 */
const bundle = {
  'index.js': chunk('index.js', '/app/src/main.tsx', [], true),
  'shared.js': chunk('shared.js', null, ['index.js'], false, ['/app/src/kit/shared.ts']),
  'welcome.js': chunk('welcome.js', '/app/src/welcome_page.tsx', ['index.js', 'shared.js']),
  'login.js': chunk('login.js', '/app/src/login_view.tsx', ['shared.js', 'index.js']),
  'later.js': chunk('later.js', '/app/src/later.tsx', ['shared.js']),
  'pic.svg': {
    type: 'asset' as const,
    fileName: 'pic-1.svg',
    originalFileNames: ['src/ss/pic.svg'],
  },
  'face.woff2': {
    type: 'asset' as const,
    fileName: 'face-1.woff2',
    originalFileNames: ['node_modules/f/face.woff2'],
  },
};

describe('start preload', () => {
  it('lists the chunks of the given modules after the chunks they import, once each, without the entry or other screens', () => {
    // Visiting welcome.js skips the entry, adds shared.js and then welcome.js itself; login.js
    // finds shared.js already listed and adds only itself.
    expect(
      preloadFiles(bundle, '/app', {
        modules: ['src/welcome_page.tsx', 'src/login_view.tsx'],
        images: ['src/ss/pic.svg'],
        fonts: ['node_modules/f/face.woff2'],
      }),
    ).toEqual({
      scripts: ['shared.js', 'welcome.js', 'login.js'],
      images: ['pic-1.svg'],
      fonts: ['face-1.woff2'],
    });
  });

  it('finds a module folded into a shared chunk, and fails the build for a module or picture that is gone', () => {
    // The root's trailing slash is trimmed before joining. No facade matches this module, so the
    // search falls back to moduleIds.
    expect(preloadFiles(bundle, '/app/', { modules: ['src/kit/shared.ts'] }).scripts).toEqual([
      'shared.js',
    ]);
    expect(() => preloadFiles(bundle, '/app', { modules: ['src/renamed.tsx'] })).toThrow(
      'no chunk holds src/renamed.tsx',
    );
    expect(() =>
      preloadFiles(bundle, '/app', { modules: [], images: ['src/ss/gone.svg'] }),
    ).toThrow('no built file');
    expect(() =>
      preloadFiles(bundle, '/app', { modules: [], fonts: ['node_modules/f/gone.woff2'] }),
    ).toThrow('no built file');
  });
});

/**
 * Against the limit of 200 used below, the first sheet has 14 characters and the big one 300,
 * given as bytes so that decoding is covered too. The odd one is well under the limit, so only its
 * closing tag keeps it out.
 */
const sheets = {
  'assets/index-1.css': {
    type: 'asset' as const,
    fileName: 'assets/index-1.css',
    originalFileNames: [],
    source: 'body{margin:0}',
  },
  'assets/big-1.css': {
    type: 'asset' as const,
    fileName: 'assets/big-1.css',
    originalFileNames: [],
    source: new TextEncoder().encode('a{}'.repeat(100)),
  },
  'assets/odd-1.css': {
    type: 'asset' as const,
    fileName: 'assets/odd-1.css',
    originalFileNames: [],
    source: 'a{content:"</style><script>"}',
  },
  'assets/index-1.js': chunk('assets/index-1.js', '/app/src/main.tsx', [], true),
};
const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;

describe('inline style sheets', () => {
  it.each([
    [
      'a small sheet of the bundle is written in',
      link('/assets/index-1.css'),
      '<style>body{margin:0}</style>',
    ],
    ['a sheet over the limit stays a file', link('/assets/big-1.css'), link('/assets/big-1.css')],
    [
      'a sheet that would close the element stays a file',
      link('/assets/odd-1.css'),
      link('/assets/odd-1.css'),
    ],
    [
      'a sheet from elsewhere stays a link',
      link('https://example.com/x.css'),
      link('https://example.com/x.css'),
    ],
    [
      'a file of the bundle that is no sheet stays a link',
      link('/assets/index-1.js'),
      link('/assets/index-1.js'),
    ],
  ])('%s', (_name, tag, expected) => {
    // With "/" as base, the rest of the href is the bundle key, and an https address does not
    // start with it. The icon link has another rel and must come through untouched.
    expect(
      inlineStyleSheets(`<head>${tag}<link rel="icon" href="data:,"></head>`, sheets, '/', 200),
    ).toBe(`<head>${expected}<link rel="icon" href="data:,"></head>`);
  });
});

describe('a sheet written into the page', () => {
  it('is no longer loaded before a chunk runs, while a sheet left a file still is', () => {
    // Makes new sets on every call, since inlining changes them in place.
    const withCss = (fileName: string, css: string[]) => ({
      ...chunk(fileName, `/app/src/${fileName}.tsx`, [], fileName.startsWith('assets/index')),
      viteMetadata: { importedCss: new Set(css) },
    });
    // The big chunk names both sheets, which shows that a written-in sheet is dropped from every
    // chunk that lists it, not just from the entry.
    const built = {
      ...sheets,
      'assets/index-1.js': withCss('assets/index-1.js', ['assets/index-1.css']),
      'assets/big.js': withCss('assets/big.js', ['assets/big-1.css', 'assets/index-1.css']),
    };
    const html = inlineStyleSheets(
      `<head>${link('/assets/index-1.css')}${link('/assets/big-1.css')}</head>`,
      built,
      '/',
      200,
    );
    expect(html).toBe(`<head><style>body{margin:0}</style>${link('/assets/big-1.css')}</head>`);
    expect([...built['assets/index-1.js'].viteMetadata.importedCss]).toEqual([]);
    expect([...built['assets/big.js'].viteMetadata.importedCss]).toEqual(['assets/big-1.css']);
  });
});
